import { JsonRead, type JsonMap } from '../../../core/api';
import { addDays } from '../../../core/calendar';
import { Fmt } from '../../../core/format';

/** The shown window is four weeks: its first day and the 27 after it. */
export const WINDOW_DAYS = 28;

/** The last day of the window that starts on `start`. */
export function windowEnd(start: Date): Date {
  return addDays(start, WINDOW_DAYS - 1);
}

/** The window bar's text: "Mon 20 Oct – Sun 16 Nov". */
export function windowTitle(start: Date): string {
  return `${Fmt.day(Fmt.ymd(start))} – ${Fmt.day(Fmt.ymd(windowEnd(start)))}`;
}

export type DayGroup = { key: string; heading: string; items: JsonMap[] };

/**
 * The entries grouped by their "date" text, groups in the order of their first entry and entries
 * in the service's order. A date that does not parse (none at all included) is headed by `today`,
 * in a group apart from the entries that carry today's real date.
 */
export function groupByDay(items: readonly JsonMap[], today: Date): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const item of items) {
    const date = JsonRead.s(item, 'date');
    let group = groups.get(date);
    if (group === undefined) {
      const heading = Fmt.dayLong(Fmt.parse(date) ?? today);
      group = { key: `day-${date}`, heading, items: [] };
      groups.set(date, group);
    }
    group.items.push(item);
  }
  return [...groups.values()];
}
