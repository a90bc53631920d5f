import { uses24HourClock } from '../platform/clock';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time as the service takes it: two-digit hours and minutes, "09:05". */
export function timeText(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** The time as the device writes times: "18:30", or "6:30 PM" on a 12-hour clock. */
export function clockText(time: TimeOfDay): string {
  if (uses24HourClock()) return timeText(time);
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
