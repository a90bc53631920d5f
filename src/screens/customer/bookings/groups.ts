import { JsonRead, type JsonMap } from '../../../core/api';

/** The statuses of a booking that still lies ahead, once its day has not passed. */
const AHEAD: ReadonlySet<string> = new Set(['requested', 'quoted', 'confirmed']);

const dateOf = (booking: JsonMap) => JsonRead.s(booking, 'event_date');

/**
 * Splits the bookings into those coming up (still open and dated `today` or later, soonest
 * first) and those before (all others, latest first, undated last). Dates compare as texts;
 * bookings of the same day keep the service's order.
 */
export function groupBookings(
  bookings: readonly JsonMap[],
  today: string,
): { comingUp: JsonMap[]; before: JsonMap[] } {
  const comingUp: JsonMap[] = [];
  const before: JsonMap[] = [];
  for (const booking of bookings) {
    const ahead = AHEAD.has(JsonRead.s(booking, 'status')) && !(dateOf(booking) < today);
    (ahead ? comingUp : before).push(booking);
  }
  const ascending = (a: JsonMap, b: JsonMap) =>
    dateOf(a) < dateOf(b) ? -1 : dateOf(a) > dateOf(b) ? 1 : 0;
  comingUp.sort(ascending);
  before.sort((a, b) => ascending(b, a));
  return { comingUp, before };
}
