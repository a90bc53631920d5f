import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { text } from '../body';
import { fullUrl } from '../catalog';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import { money } from '../pricing';
import type { Booking } from './booking_form';
import {
  addMessage,
  bookingTable,
  OPEN,
  reasonOf,
  releaseCheckouts,
  sendQuote,
  syncFlags,
} from './booking_table';

type Body = Record<string, unknown>;
type WithRef = FastifyRequest<{ Params: { ref: string } }>;

const REVIEW_MAX = 2000;
const STAFF_FEE = 650;
const FOOD_PER_GUEST = 450;

/** The customer booking record: the whole booking but its owner, the chef's picture in full. */
function customerRecord(booking: Booking, origin: string) {
  const { user_id: _owner, ...record } = syncFlags(booking);
  return {
    ...record,
    chef: { ...record.chef, avatar_url: fullUrl(origin, record.chef.avatar_url) },
  };
}

function own(ctx: ServiceContext, req: WithRef): Booking {
  const user = requireUser(ctx, req);
  const booking = bookingTable(ctx).find((b) => b.ref === req.params.ref && b.user_id === user.id);
  if (booking === undefined) throw notFound('That booking is not there any more.');
  return booking;
}

// ---- The chef's quote ----

export interface QuoteAmounts {
  food_amount?: number;
  staff_fee?: number;
  travel_fee?: number;
  same_day_fee?: number;
  chef_note?: string;
}

/**
 * Turns a requested booking into a quoted one: the chef's amounts (the food from the menu's
 * price, staff when wished), the service fee on the food, the total, the note, and the
 * allergies confirmed. The chef's own quote screen sends the amounts; tests send what they need.
 */
export function quoteBooking(ctx: ServiceContext, booking: Booking, amounts: QuoteAmounts) {
  if (booking.status !== 'requested') throw refuse('Only a requested booking can be quoted.');
  const chefs =
    ctx.store.table<{ slug: string; menus?: { id: number; price_per_guest?: number }[] }[]>(
      'chefs',
    );
  const menu = chefs
    .find((c) => c.slug === booking.chef_slug)
    ?.menus?.find((m) => m.id === booking.menu?.id);
  const food = money(
    amounts.food_amount ?? (menu?.price_per_guest ?? FOOD_PER_GUEST) * booking.guests,
  );
  const staff = money(amounts.staff_fee ?? (booking.wants_staff ? STAFF_FEE : 0));
  const travel = money(amounts.travel_fee ?? 0);
  // The chef's own quote code prices it: the same-day premium, the service fee, the total.
  sendQuote(ctx, booking, {
    food_amount: food,
    staff_fee: staff,
    travel_fee: travel,
    chef_note:
      amounts.chef_note ?? 'Looking forward to cooking for you. I bring everything but the table.',
    allergies_confirmed: true,
  });
}

/**
 * The customer's bookings: the list, one booking, and calling it off, reviewing it and writing
 * to the chef. Paying is the booking form's area.
 */
export function bookingRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Every area that reads the bookings (the form counts the chef's booked places) sees the
  // seeded ones with their real dates.
  app.addHook('onRequest', async () => {
    bookingTable(ctx);
  });

  app.get('/bookings', async (req) => {
    const user = requireUser(ctx, req);
    return ok(
      bookingTable(ctx)
        .filter((b) => b.user_id === user.id)
        .map((b) => customerRecord(b, ctx.baseUrl(req))),
    );
  });

  app.get('/bookings/:ref', async (req: WithRef) =>
    ok(customerRecord(own(ctx, req), ctx.baseUrl(req))),
  );

  app.post('/bookings/:ref/cancel', async (req: WithRef) => {
    const booking = own(ctx, req);
    if (!OPEN.has(booking.status)) throw refuse('This booking can no longer be cancelled.');
    const reason = reasonOf((req.body ?? {}) as Body);
    const paid = booking.status === 'confirmed';
    Object.assign(booking, {
      status: 'cancelled',
      cancel_reason: reason,
      cancelled_at: new Date().toISOString(),
      // A paid booking goes to the team's refund review under the cancellation policy.
      refund_review: paid,
    });
    // A checkout still open for it can no longer be paid.
    releaseCheckouts(ctx, booking);
    return ok(customerRecord(booking, ctx.baseUrl(req)));
  });

  app.post('/bookings/:ref/review', async (req: WithRef) => {
    const booking = own(ctx, req);
    if (booking.status !== 'completed') throw refuse('You can review a booking once it is cooked.');
    if (booking.review !== null) throw refuse('You have already reviewed this booking.');
    const body = (req.body ?? {}) as Body;
    const rating = body.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw refuse('Choose 1 to 5 stars.', { rating: 'Choose 1 to 5 stars.' });
    }
    const words = text(body, 'body');
    if (words.length > REVIEW_MAX) {
      const message = `Keep your review under ${REVIEW_MAX} characters.`;
      throw refuse(message, { body: message });
    }
    booking.review = { rating, body: words };
    return ok(customerRecord(booking, ctx.baseUrl(req)));
  });

  app.post('/bookings/:ref/messages', async (req: WithRef) =>
    ok(addMessage(own(ctx, req), 'customer', (req.body ?? {}) as Body)),
  );
}

/** Test-only: stands in for the chef's quote, turning a requested booking into a quoted one. */
export function bookingControl(app: FastifyInstance, ctx: ServiceContext) {
  app.post('/__control/bookings/:ref/quote', async (req: WithRef) => {
    const booking = bookingTable(ctx).find((b) => b.ref === req.params.ref);
    if (booking === undefined) throw notFound('No such booking.');
    const body = (req.body ?? {}) as Body;
    const amount = (key: string) =>
      typeof body[key] === 'number' ? (body[key] as number) : undefined;
    quoteBooking(ctx, booking, {
      food_amount: amount('food_amount'),
      staff_fee: amount('staff_fee'),
      travel_fee: amount('travel_fee'),
      same_day_fee: amount('same_day_fee'),
      chef_note: typeof body.chef_note === 'string' ? body.chef_note : undefined,
    });
    const { user_id: _owner, ...record } = booking;
    return ok(record);
  });
}
