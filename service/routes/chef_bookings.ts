import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, users, type UserRecord } from '../auth';
import type { ServiceContext } from '../context';
import { forbidden, notFound, ok, refuse, type FieldErrors } from '../envelope';
import { payments, settle } from '../payments';
import { SAME_DAY_PERCENT, money, priceQuote } from '../pricing';
import { ymd, type Booking } from './booking_form';
import { addMessage, bookingTable, reasonOf, syncFlags } from './bookings';

type Body = Record<string, unknown>;
type WithRef = FastifyRequest<{ Params: { ref: string } }>;

/** What a booking may carry beyond the customer's record: set by the seed or by the chef. */
type ChefSide = Booking & {
  /** Booked for the day it was asked on; worked out from the dates when absent. */
  same_day?: boolean;
  /** The guest leaves the menu to the chef; a booking without a menu when absent. */
  surprise_me?: boolean;
  decline_reason?: string;
  declined_at?: string;
  completed_at?: string;
};

interface ChefRow {
  id: number;
  user_id?: number | null;
}

interface TasteProfile {
  user_id: number;
  allergies?: string[];
  diet?: string[];
}

/** Tab key → the statuses it lists and whether the newest day comes first. */
const TABS: Record<string, { statuses: Booking['status'][]; newestFirst: boolean }> = {
  requests: { statuses: ['requested'], newestFirst: false },
  upcoming: { statuses: ['quoted', 'confirmed'], newestFirst: false },
  past: { statuses: ['completed'], newestFirst: true },
  closed: { statuses: ['declined', 'cancelled', 'expired'], newestFirst: true },
};

export const AMOUNTS_MESSAGE = 'Write amounts as plain numbers, like 1250.50.';
const NOTE_MAX = 1000;

// ---- Who is asking ----

/** The chef row of the signed-in chef; a customer is refused, a chef without a row has none. */
function requireChef(ctx: ServiceContext, req: FastifyRequest): ChefRow | null {
  const user = requireUser(ctx, req);
  if (user.role !== 'chef') throw forbidden('This is for chef accounts.');
  return ctx.store.table<ChefRow[]>('chefs').find((c) => c.user_id === user.id) ?? null;
}

function chefBookings(ctx: ServiceContext, chef: ChefRow | null): ChefSide[] {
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

function listText(items: string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/** What the guest's taste profile says about allergies and diet, or empty text. */
function allergiesOf(ctx: ServiceContext, userId: number): string {
  let profiles: TasteProfile[] = [];
  try {
    profiles = ctx.store.table<TasteProfile[]>('taste_profiles');
  } catch {
    profiles = [];
  }
  const profile = profiles.find((p) => p.user_id === userId);
  const parts: string[] = [];
  if ((profile?.allergies ?? []).length > 0)
    parts.push(`Allergic to ${listText(profile!.allergies!)}.`);
  if ((profile?.diet ?? []).length > 0) parts.push(`Eats ${listText(profile!.diet!)}.`);
  return parts.join(' ');
}

function customerName(user: UserRecord | undefined): string | null {
  if (user === undefined) return null;
  return `${user.first_name} ${user.last_name}`.trim();
}

/** Booked on the day it is for: the seed says so, or the request came in on that day. */
function isSameDay(booking: ChefSide): boolean {
  if (booking.same_day !== undefined) return booking.same_day;
  const asked = new Date(booking.created_at);
  return !Number.isNaN(asked.getTime()) && ymd(asked) === booking.event_date;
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
    allergies: user === undefined ? '' : allergiesOf(ctx, user.id),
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

// ---- The quote ----

/** What a quote is sent with: amounts as numbers or as the texts the chef typed. */
export interface QuoteInput {
  food_amount?: unknown;
  travel_fee?: unknown;
  staff_fee?: unknown;
  chef_note?: unknown;
  allergies_confirmed?: unknown;
}

const PLAIN_NUMBER = /^\d+(\.\d{1,2})?$/;

/** An amount of a plain number (text or number) with at most two decimals, or null. */
function amountOf(value: unknown, emptyIsZero: boolean): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 && money(value) === value ? value : null;
  }
  if (value === undefined || value === null) return emptyIsZero ? 0 : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed === '') return emptyIsZero ? 0 : null;
  return PLAIN_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Quotes a requested booking, or replaces the quote of a quoted one: the chef's amounts and
 * note, the same-day premium on the food, the service fee, the total, the allergies confirmed.
 * The guest can pay it at once; a checkout opened on an earlier quote can no longer be paid.
 */
export function sendQuote(ctx: ServiceContext, booking: Booking, input: QuoteInput): void {
  if (booking.status !== 'requested' && booking.status !== 'quoted') {
    throw refuse('This booking can no longer be quoted.');
  }
  if (input.allergies_confirmed !== true) {
    const message = 'Confirm that you have read the guest allergies and dietary needs.';
    throw refuse(message, { allergies_confirmed: message });
  }
  const food = amountOf(input.food_amount, false);
  const travel = amountOf(input.travel_fee, true);
  const staff = amountOf(input.staff_fee, true);
  const errors: FieldErrors = {};
  if (food === null || food <= 0) errors.food_amount = 'Write the food amount as a number above 0.';
  if (travel === null) errors.travel_fee = 'Write the travel fee as a plain number.';
  if (staff === null) errors.staff_fee = 'Write the staff fee as a plain number.';
  if (Object.keys(errors).length > 0) throw refuse(AMOUNTS_MESSAGE, errors);
  const note = typeof input.chef_note === 'string' ? input.chef_note.trim() : '';
  if (note.length > NOTE_MAX) {
    const message = `Keep the note under ${NOTE_MAX} characters.`;
    throw refuse(message, { chef_note: message });
  }
  const amounts = {
    food: food as number,
    travel: travel as number,
    staff: staff as number,
    tip: booking.tip,
    sameDay: isSameDay(booking),
  };
  Object.assign(booking, {
    status: 'quoted',
    food_amount: amounts.food,
    travel_fee: amounts.travel,
    staff_fee: amounts.staff,
    ...priceQuote(amounts),
    chef_note: note,
    allergies_confirmed: true,
  });
  releaseCheckouts(ctx, booking);
  syncFlags(booking);
}

/** Closes any checkout still open for the booking, so nobody pays what no longer stands. */
function releaseCheckouts(ctx: ServiceContext, booking: Booking): void {
  for (const payment of payments(ctx)) {
    if (payment.kind === 'booking' && payment.ref === booking.ref) settle(ctx, payment, 'released');
  }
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
