// Calendar days are local and stepped by their year, month and day, never by 24-hour spans: across
// a change of daylight saving time a day has 23 or 25 hours.

/** The local calendar day of a moment, at midnight. */
export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The local day `count` days after `day` (before it when negative), at midnight. */
export function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

/** `count` calendar days from `first` on, each at local midnight. */
export function calendarDays(first: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The Monday of the week holding `day`, at local midnight (weeks run Monday to Sunday). */
export function mondayOf(day: Date): Date {
  return addDays(day, -((day.getDay() + 6) % 7));
}

/** Whether two moments fall on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
