/** The local calendar day of a moment, at midnight. */
export function localDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * `count` calendar days from `first` on. Each is built from its year, month and day, so a change
 * of daylight saving time (a 23- or 25-hour day) can neither repeat nor skip a day.
 */
export function calendarDays(first: Date, count: number): Date[] {
  return Array.from(
    { length: count },
    (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i),
  );
}

/** The meals of a day, in their order. */
export const SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type Slot = (typeof SLOTS)[number];
