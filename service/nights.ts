import type { ServiceContext } from './context';
import { datedTable, momentOf, todayYmd } from './seed_dates';

/*
 * Kelbo's dining rooms and their nights: one store that the customer's restaurant screens read
 * and the chefs who cook the nights read too.
 */

/** A Kelbo dining room. */
export interface VenueRecord {
  id: number;
  slug: string;
  name: string;
  /** Where the room is, one short line. */
  place: string;
  area: string;
  city: string;
  /** The full address, given only on a confirmed table. */
  address: string;
  phone: string;
  image_url: string | null;
  /** "open", or "opening" for a room that has not opened yet. */
  status: string;
  opens_on?: string;
  tagline: string;
  story: string;
  /** The times the room usually seats guests. */
  seatings: string[];
  max_party?: number;
  dress_code?: string;
}

/** One sitting of a night and its seats still free. */
export interface Sitting {
  time: string;
  left: number;
}

/**
 * One night of a room. Its status runs from "open" (the room is choosing its chef) through
 * "draft" (the chef prepares it) to "published" (live for guests) and "completed"; or
 * "cancelled".
 */
export interface NightRecord {
  id: number;
  venue_id: number;
  /** The chef who cooks it and runs it from the chef's side; absent while none is chosen. */
  chef_id?: number;
  status: string;
  title: string;
  story: string;
  image_url: string | null;
  date: string;
  /** Guests seated at each sitting. */
  covers: number;
  sittings: Sitting[];
  max_party?: number;
  price: number;
  currency: string;
  service_fee_percent?: number;
  menu: string[];
  /** When tables go on sale to everybody; not on sale while absent. */
  release_at?: string;
  /** When tables open to the guests of `priority_user_ids`. */
  priority_at?: string;
  priority_user_ids?: number[];
  /** A word from Kelbo on booking the night, shown with it. */
  bookable_note?: string;
  /** How many chefs have pitched for an open night, as the team last counted them. */
  applicants?: number | string;
}

/** A table: "pending" while it is paid for, then "confirmed"; "refund_due", "refunded", "no_show". */
export interface ReservationRecord {
  id: number;
  ref: string;
  user_id: number;
  night_id: number;
  status: string;
  seating: string;
  party: number;
  occasion: string;
  note: string;
  total: number;
  currency: string;
  created_at: string;
  /** Marked by the floor team once the party sits down; older records give it as "1". */
  seated?: boolean | string;
}

/** A place in a night's line: for a table that opens, or for the news that tables are out. */
export interface LineEntry {
  id: number;
  night_id: number;
  user_id: number;
  kind: 'table' | 'release';
  party: number;
  seating: string;
  /** "notified" once a table has opened for the guest. */
  status: 'waiting' | 'notified';
  created_at: string;
}

export interface VenueFollow {
  user_id: number;
  venue_id: number;
}

export const venues = (ctx: ServiceContext) => datedTable<VenueRecord[]>(ctx, 'venues');
export const nights = (ctx: ServiceContext) => datedTable<NightRecord[]>(ctx, 'nights');
export const reservations = (ctx: ServiceContext) =>
  datedTable<ReservationRecord[]>(ctx, 'reservations');
export const nightLines = (ctx: ServiceContext) => datedTable<LineEntry[]>(ctx, 'night_lines');
export const venueFollows = (ctx: ServiceContext) =>
  ctx.store.table<VenueFollow[]>('venue_follows');

/** The largest table a night takes: its own limit, else its room's; none when neither sets one. */
export function maxParty(ctx: ServiceContext, night: NightRecord): number | undefined {
  return night.max_party ?? venues(ctx).find((v) => v.id === night.venue_id)?.max_party;
}

const passed = (text: string | undefined, now: number) => {
  const moment = momentOf(text);
  return moment !== null && moment.getTime() <= now;
};

/** Tables are on sale to everybody. */
export const isReleased = (night: NightRecord, now = Date.now()) =>
  night.status === 'published' && passed(night.release_at, now);

export const seatsLeft = (night: NightRecord) =>
  night.sittings.reduce((sum, s) => sum + Math.max(0, s.left), 0);

/** On sale, and every sitting taken. */
export const isSoldOut = (night: NightRecord) =>
  isReleased(night) && night.sittings.every((s) => s.left <= 0);

export const hasPriority = (night: NightRecord, userId: number | null) =>
  userId !== null && (night.priority_user_ids ?? []).includes(userId);

/** The viewer may book tables now: on sale, or opened early for a guest with priority. */
export function isBookable(night: NightRecord, userId: number | null, now = Date.now()): boolean {
  if (night.status !== 'published') return false;
  return isReleased(night, now) || (hasPriority(night, userId) && passed(night.priority_at, now));
}

/** The nights guests can find: announced or live, from today on, by date. */
export function comingNights(ctx: ServiceContext): NightRecord[] {
  const today = todayYmd();
  return nights(ctx)
    .filter((n) => (n.status === 'published' || n.status === 'open') && n.date >= today)
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
}

/** When a sitting of the night starts, in the service's local time. */
export const sittingStart = (night: NightRecord, time: string) => momentOf(`${night.date} ${time}`);

/** Gives a table's seats back to its sitting. */
export function freeSeats(ctx: ServiceContext, table: ReservationRecord): void {
  const night = nights(ctx).find((n) => n.id === table.night_id);
  const sitting = night?.sittings.find((s) => s.time === table.seating);
  if (sitting !== undefined) sitting.left += table.party;
}
