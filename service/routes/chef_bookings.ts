import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, users, type UserRecord } from '../auth';
import type { ServiceContext } from '../context';
import { forbidden, notFound, ok, refuse } from '../envelope';
import { SAME_DAY_PERCENT } from '../pricing';
import { ymd } from '../seed_dates';
import { tasteSummary } from '../taste';
import type { Booking } from './booking_form';
import {
  addMessage,
  bookingTable,
  isSameDay,
  reasonOf,
  releaseCheckouts,
  sendQuote,
  syncFlags,
  type ChefSide,
  type QuoteInput,
} from './booking_table';

type Body = Record<string, unknown>;
type WithRef = FastifyRequest<{ Params: { ref: string } }>;

interface ChefRow {
  id: number;
  user_id?: number | null;
}

/** Tab key → the statuses it lists and whether the newest day comes first. */
const TABS: Record<string, { statuses: Booking['status'][]; newestFirst: boolean }> = {
  requests: { statuses: ['requested'], newestFirst: false },
  upcoming: { statuses: ['quoted', 'confirmed'], newestFirst: false },
  past: { statuses: ['completed'], newestFirst: true },
  closed: { statuses: ['declined', 'cancelled', 'expired'], newestFirst: true },
};

// ---- Who is asking ----

/** The chef row of the signed-in chef; a customer is refused, a chef without a row has none. */
export function requireChef(ctx: ServiceContext, req: FastifyRequest): ChefRow | null {
  const user = requireUser(ctx, req);
  if (user.role !== 'chef') throw forbidden('This is for chef accounts.');
  return ctx.store.table<ChefRow[]>('chefs').find((c) => c.user_id === user.id) ?? null;
}

/** The Kelbo bookings made with the chef; none for a chef without a profile. */
export function chefBookings(ctx: ServiceContext, chef: ChefRow | null): ChefSide[] {
  if (chef === null) return [];
  return bookingTable(ctx).filter((b) => b.chef_id === chef.id) as ChefSide[];
}

function ownBooking(ctx: ServiceContext, req: WithRef): ChefSide {
  const chef = requireChef(ctx, req);
  const booking = chefBookings(ctx, chef).find((b) => b.ref === req.params.ref);
  if (booking === undefined) throw notFound('That booking is not there any more.');
  return booking;
}

// ---- The chef booking record ----

export function customerName(user: UserRecord | undefined): string | null {
  if (user === undefined) return null;
  return `${user.first_name} ${user.last_name}`.trim();
}

/** The booking as its chef reads it: the guest by name, allergies, wishes, money, messages. */
export function chefRecord(ctx: ServiceContext, booking: ChefSide) {
  syncFlags(booking);
  const user = users(ctx).find((u) => u.id === booking.user_id);
  const sameDay = isSameDay(booking);
  return {
    ref: booking.ref,
    status: booking.status,
    status_label: booking.status === 'quoted' ? 'Awaiting payment' : null,
    customer: customerName(user),
    service_type: booking.service_type,
    service_label: booking.service_label,
    guests: booking.guests,
    event_date: booking.event_date,
    start_time: booking.start_time,
    occasion: booking.occasion,
    note: booking.note,
    allergies: user === undefined ? '' : tasteSummary(ctx, user.id),
    allergies_confirmed: booking.allergies_confirmed,
    menu: booking.menu,
    surprise_me: booking.surprise_me ?? booking.menu === null,
    menu_items: booking.menu_items,
    same_day: sameDay,
    same_day_percent: sameDay ? SAME_DAY_PERCENT : 0,
    address: booking.address,
    wants_staff: booking.wants_staff,
    wants_setup: booking.wants_setup,
    currency: booking.currency,
    food_amount: booking.food_amount,
    travel_fee: booking.travel_fee,
    staff_fee: booking.staff_fee,
    same_day_fee: booking.same_day_fee,
    service_fee: booking.service_fee,
    tip: booking.tip,
    total: booking.total,
    chef_note: booking.chef_note,
    decline_reason: booking.decline_reason ?? '',
    messages: booking.messages,
    created_at: booking.created_at,
  };
}

// ---- Routes ----

/**
 * The chef's side of the Kelbo bookings: the lists by tab, one booking, and quoting, declining,
 * completing and writing to the guest. They share the customer's bookings table.
 */
export function chefBookingRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/bookings', async (req: FastifyRequest<{ Querystring: { tab?: string } }>) => {
    const chef = requireChef(ctx, req);
    const key = req.query.tab ?? '';
    const tab = Object.prototype.hasOwnProperty.call(TABS, key) ? TABS[key] : undefined;
    if (tab === undefined) throw refuse('Choose one of requests, upcoming, past or closed.');
    const listed = chefBookings(ctx, chef)
      .filter((b) => tab.statuses.includes(b.status))
      .sort((a, b) => {
        const order =
          a.event_date.localeCompare(b.event_date) || a.start_time.localeCompare(b.start_time);
        return tab.newestFirst ? -order : order;
      });
    return ok(listed.map((b) => chefRecord(ctx, b)));
  });

  app.get('/chef/bookings/:ref', async (req: WithRef) => ok(chefRecord(ctx, ownBooking(ctx, req))));

  app.post('/chef/bookings/:ref/quote', async (req: WithRef) => {
    const booking = ownBooking(ctx, req);
    sendQuote(ctx, booking, (req.body ?? {}) as QuoteInput);
    return ok(chefRecord(ctx, booking));
  });

  app.post('/chef/bookings/:ref/decline', async (req: WithRef) => {
    const booking = ownBooking(ctx, req);
    if (booking.status !== 'requested' && booking.status !== 'quoted') {
      throw refuse('Only a request or an unpaid quote can be declined.');
    }
    const reason = reasonOf((req.body ?? {}) as Body);
    Object.assign(booking, {
      status: 'declined',
      decline_reason: reason,
      declined_at: new Date().toISOString(),
    });
    releaseCheckouts(ctx, booking);
    return ok(chefRecord(ctx, booking));
  });

  app.post('/chef/bookings/:ref/complete', async (req: WithRef) => {
    const booking = ownBooking(ctx, req);
    if (booking.status !== 'confirmed') throw refuse('Only a confirmed booking can be completed.');
    if (booking.event_date > ymd(new Date())) {
      throw refuse('You can mark it complete from the day of the booking.');
    }
    Object.assign(booking, { status: 'completed', completed_at: new Date().toISOString() });
    return ok(chefRecord(ctx, booking));
  });

  app.post('/chef/bookings/:ref/messages', async (req: WithRef) =>
    ok(addMessage(ownBooking(ctx, req), 'chef', (req.body ?? {}) as Body)),
  );
}
