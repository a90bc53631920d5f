import { JsonRead, isMap, type JsonMap } from '../../../core/api';
import { mondayOf, startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';

/** The Monday of the week holding `moment`, at local midnight. */
export const _mondayOf = (moment: Date): Date => mondayOf(startOfDay(moment));

/** The greeting of a local hour: morning until noon, afternoon until five, evening after. */
export function greeting(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** The items planned on `date` (a "YYYY-MM-DD" text), in their order. */
export function dayItems(items: readonly JsonMap[], date: string): JsonMap[] {
  return items.filter((item) => JsonRead.s(item, 'date') === date);
}

/** The items of one slot on `date`, in their order. */
export function slotItems(items: readonly JsonMap[], date: string, slot: string): JsonMap[] {
  return dayItems(items, date).filter((item) => JsonRead.s(item, 'slot') === slot);
}

/** The calories of the given items together; a missing figure counts none. */
export function dayCalories(items: readonly JsonMap[]): number {
  return items.reduce((sum, item) => sum + JsonRead.i(item, 'calories'), 0);
}

/** "750 kcal", "1200 kcal" (no separator), or "—" when nothing is counted. */
export function caloriesText(total: number): string {
  return total < 1 ? '—' : `${total} kcal`;
}

const LISTED = new Set(['requested', 'quoted', 'confirmed']);
const MARKED = new Set(['quoted', 'confirmed']);

/** The bookings of `date` that are still on, in their order. */
export function dayBookings(bookings: readonly JsonMap[], date: string): JsonMap[] {
  return bookings.filter(
    (b) => JsonRead.s(b, 'event_date') === date && LISTED.has(JsonRead.s(b, 'status')),
  );
}

/** The days the strip marks: those of quoted and confirmed bookings (a request marks none). */
export function bookedDays(bookings: readonly JsonMap[]): Set<string> {
  return new Set(
    bookings
      .filter((b) => MARKED.has(JsonRead.s(b, 'status')))
      .map((b) => JsonRead.s(b, 'event_date')),
  );
}

/** How many items each of the seven days from `weekStart` holds, by date text. */
export function stripCounts(items: readonly JsonMap[], days: readonly Date[]): Map<string, number> {
  const counts = new Map(days.map((day) => [Fmt.ymd(day), 0]));
  for (const item of items) {
    const date = JsonRead.s(item, 'date');
    const count = counts.get(date);
    if (count !== undefined) counts.set(date, count + 1);
  }
  return counts;
}

/** What a booking of the day says of itself. */
export function bookingStatusLine(status: string): string {
  if (status === 'confirmed') return 'Your chef is coming';
  if (status === 'quoted') return 'Quote waiting for you';
  return 'Request sent';
}

/**
 * Typed calories as a whole number: digits only, spaces around allowed; anything else (empty,
 * decimals, separators, signs, exponents) is none.
 */
export function readCalories(typed: string): number | null {
  const text = typed.trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** Whether `day` is a later calendar day than `today`. */
export function isAfterToday(day: Date, today: Date): boolean {
  return startOfDay(day).getTime() > startOfDay(today).getTime();
}

/** The day the booking form is given from a meal row: only a later day than today. */
export function bookDate(day: Date, today: Date): string | undefined {
  return isAfterToday(day, today) ? Fmt.ymd(day) : undefined;
}

/** The body of an own meal. */
export function ownMealBody(title: string, calories: number | null, date: string, slot: string) {
  return { title, calories, date, slot };
}

/** The body of a chef's dish, from an idea or a dish record. */
export function dishBody(dish: JsonMap, date: string, slot: string) {
  return { meal_id: JsonRead.i(dish, 'id'), date, slot };
}

/** The body that plans `item` again on `date`, its calories and note as they came. */
export function copyBody(item: JsonMap, date: string): JsonMap {
  const dish = item.dish;
  const note = item.note ?? null;
  const slot = JsonRead.s(item, 'slot');
  if (isMap(dish)) return { meal_id: JsonRead.i(dish, 'id'), date, slot, note };
  return { title: JsonRead.s(item, 'title'), calories: item.calories ?? null, date, slot, note };
}

/** The second line of a meal row: who made it, its calories, its note. */
export function mealLine(item: JsonMap): string {
  const dish = JsonRead.mn(item, 'dish');
  const calories = JsonRead.i(item, 'calories');
  const note = JsonRead.s(item, 'note');
  return [
    dish === null ? 'My own' : `by ${JsonRead.s(JsonRead.m(dish, 'chef'), 'name')}`,
    calories > 0 ? `${calories} kcal` : '',
    note,
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** "Have Sipho cook it →", by the chef's first name, else the chef's name. */
export function bookLine(chef: JsonMap): string {
  return `Have ${JsonRead.sn(chef, 'first_name') ?? JsonRead.s(chef, 'name')} cook it →`;
}
