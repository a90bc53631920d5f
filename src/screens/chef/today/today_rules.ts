import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** The word of the greeting at a local hour: morning until noon, afternoon until six. */
export function greeting(hour: number): 'morning' | 'afternoon' | 'evening' {
  if (hour < 12) return 'morning';
  if (hour < 18) return 'afternoon';
  return 'evening';
}

/** How many agenda entries of the coming days the tab shows. */
export const COMING_UP_COUNT = 6;

/**
 * Today's entries (dated `today`, a "YYYY-MM-DD" text) and the first six of the others, each in
 * the service's order.
 */
export function splitAgenda(
  items: readonly JsonMap[],
  today: string,
): { today: JsonMap[]; comingUp: JsonMap[] } {
  const isToday = (item: JsonMap) => JsonRead.s(item, 'date') === today;
  return {
    today: items.filter(isToday),
    comingUp: items.filter((item) => !isToday(item)).slice(0, COMING_UP_COUNT),
  };
}

/** The requests section's title: "No new requests", "1 new request", "3 new requests". */
export function requestsTitle(count: number): string {
  if (count === 0) return 'No new requests';
  return `${count} new request${count === 1 ? '' : 's'}`;
}

export type BannerLook = { tone: 'bad' | 'waiting'; title: string; subtitle: string };

/** What the verification banner says, for a chef who is not verified yet. */
export function verifyBanner(status: string, missing: number): BannerLook {
  if (status === 'rejected') {
    return {
      tone: 'bad',
      title: 'We could not verify you yet',
      subtitle: 'See what we need and upload it again',
    };
  }
  if (missing < 1) {
    return {
      tone: 'waiting',
      title: 'Thank you — we are checking your profile',
      subtitle: 'We will call you, then you go live to guests',
    };
  }
  return {
    tone: 'waiting',
    title: `Get verified · ${missing} step${missing === 1 ? '' : 's'} left`,
    subtitle: 'Guests can book you once we have verified you',
  };
}

/** The same-day panel's text, on or off. */
export function sameDayText(settings: JsonMap): string {
  if (!JsonRead.b(settings, 'on')) {
    return 'Let guests book you for later today and earn a same-day premium.';
  }
  return (
    `Guests can book you from ${JsonRead.s(settings, 'from')}. They pay +` +
    `${Fmt.pct(JsonRead.d(settings, 'percent'))}% on the food; you keep ` +
    `${Fmt.pct(JsonRead.d(settings, 'chef_share'))}% of it. Off at midnight.`
  );
}

/** The same-day switch can always be turned off, and turned on only while taking bookings. */
export function sameDayLocked(on: boolean, accepting: boolean): boolean {
  return !on && !accepting;
}
