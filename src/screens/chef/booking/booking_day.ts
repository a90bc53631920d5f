import { Fmt } from '../../../core/format';

/**
 * Whether a confirmed booking's day has come: from 00:00 local time of its "event_date" on. A
 * date with a time counts from that day's midnight; a date that does not parse never does.
 */
export function canComplete(eventDate: string, now: Date = new Date()): boolean {
  const parsed = Fmt.parse(eventDate);
  if (parsed === null) return false;
  // The calendar day as Fmt reads it (a zoned time keeps its own day), at local midnight.
  const [year, month, day] = Fmt.ymd(parsed).split('-').map(Number) as [number, number, number];
  const midnight = new Date(0);
  midnight.setFullYear(year, month - 1, day);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime() <= now.getTime();
}
