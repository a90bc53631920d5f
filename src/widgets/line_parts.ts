/** A space that never breaks a line. */
const KEEP = '\u00a0';

/** The text with its spaces made unbreakable, so it wraps as one piece ("4 guests", "7:00 PM"). */
export function unbroken(text: string): string {
  return text.replace(/ /g, KEEP);
}

/**
 * The parts that are present joined with " · ". Each dot stays with the part before it, so a
 * narrow line wraps after a separator rather than leaving one at the start of a line.
 */
export function joinParts(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(`${KEEP}· `);
}

/**
 * "Dinner at home · 4 guests · 19:00": the service, the head count and the start, as known. The
 * head count and the start wrap as one, so a narrow line never leaves the time alone.
 */
export function serviceGuestsTime(service: string, guests: number, time: string): string {
  return joinParts([service, unbroken(joinParts([`${guests} guests`, time]))]);
}
