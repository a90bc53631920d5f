import { text } from '../body';
import type { ServiceContext } from '../context';
import { refuse, type FieldErrors } from '../envelope';
import { payments, settle } from '../payments';
import { money, priceQuote } from '../pricing';
import { datedTable, ymd } from '../seed_dates';
import type { Booking } from './booking_form';

/*
 * The bookings table and what both sides of a booking write to it: the customer's routes and
 * the chef's share the thread, the reasons for calling a booking off and the quote.
 */

type Body = Record<string, unknown>;

/** One message of a booking's thread. */
export interface Message {
  from: 'customer' | 'chef';
  body: string;
  at: string;
}

/** The statuses in which the booking still holds the chef's day and can be called off. */
export const OPEN = new Set<Booking['status']>(['requested', 'quoted', 'confirmed']);

export const AMOUNTS_MESSAGE = 'Write amounts as plain numbers, like 1250.50.';
const NOTE_MAX = 1000;
const MESSAGE_MAX = 2000;
const REASON_MAX = 500;

/** What a booking may carry beyond the customer's record: set by the seed or by the chef. */
export type ChefSide = Booking & {
  /** Booked for the day it was asked on; worked out from the dates when absent. */
  same_day?: boolean;
  /** The guest leaves the menu to the chef; a booking without a menu when absent. */
  surprise_me?: boolean;
  decline_reason?: string;
  declined_at?: string;
  completed_at?: string;
};

/**
 * The bookings table, its seeded days and moments written as real dates ("today+9", "now-3h"),
 * so the seeded bookings stay coming up or past whenever the service runs.
 */
export const bookingTable = (ctx: ServiceContext) => datedTable<Booking[]>(ctx, 'bookings');

// ---- What the customer may do, as the status implies ----

/** Writes the customer's three permissions from the status, so every reader sees the same. */
export function syncFlags(booking: Booking): Booking {
  booking.can_pay = booking.status === 'quoted' && booking.total > 0;
  booking.can_review = booking.status === 'completed' && booking.review === null;
  booking.can_cancel = OPEN.has(booking.status);
  return booking;
}

// ---- The thread and the reasons ----

/** The reason a request's body gives for calling a booking off, refused over the limit. */
export function reasonOf(body: Body): string {
  const reason = text(body, 'reason');
  if (reason.length > REASON_MAX) {
    const message = `Keep the reason under ${REASON_MAX} characters.`;
    throw refuse(message, { reason: message });
  }
  return reason;
}

/**
 * Adds a message of `from` to the booking's thread from a request's body, refusing an empty one
 * or one over the limit; answers the message as stored.
 */
export function addMessage(booking: Booking, from: Message['from'], body: Body): Message {
  const words = text(body, 'body');
  if (words === '') throw refuse('Write a message first.', { body: 'Write a message first.' });
  if (words.length > MESSAGE_MAX) {
    const message = `Keep a message under ${MESSAGE_MAX} characters.`;
    throw refuse(message, { body: message });
  }
  const message: Message = { from, body: words, at: new Date().toISOString() };
  booking.messages.push(message);
  return message;
}

// ---- The quote ----

/** Booked on the day it is for: the seed says so, or the request came in on that day. */
export function isSameDay(booking: ChefSide): boolean {
  if (booking.same_day !== undefined) return booking.same_day;
  const asked = new Date(booking.created_at);
  return !Number.isNaN(asked.getTime()) && ymd(asked) === booking.event_date;
}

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
export function amountOf(value: unknown, emptyIsZero: boolean): number | null {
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
export function releaseCheckouts(ctx: ServiceContext, booking: Booking): void {
  for (const payment of payments(ctx)) {
    if (payment.kind === 'booking' && payment.ref === booking.ref) settle(ctx, payment, 'released');
  }
}
