import { JsonRead, type JsonMap } from '../../../core/api';

/** What the booking's status means for the customer, in one sentence. */
export function _explain(status: string, chefName: string): string {
  switch (status) {
    case 'requested':
      return `${chefName} is reading your request and allergies. You will get a quote here — nothing is charged until you accept it.`;
    case 'quoted':
      return 'Your quote is ready. Pay to confirm the date; your chef starts planning straight away.';
    case 'confirmed':
      return 'You are booked. Message your chef here with anything they should know.';
    case 'completed':
      return 'We hope it was wonderful. Reviews help other guests choose.';
    case 'declined':
      return `${chefName} could not take this booking. Try another date or another chef.`;
    case 'cancelled':
      return 'This booking was cancelled.';
    case 'expired':
      return 'This request expired before it was confirmed.';
    default:
      return '';
  }
}

/** The text with its first character upper-cased: "starter" → "Starter". */
export function capitalised(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** One line of the menu: "Starter · Beets". */
export function menuLine(item: JsonMap): string {
  return `${capitalised(JsonRead.s(item, 'course'))} · ${JsonRead.s(item, 'title')}`;
}

/** The most stars a review is drawn with. */
export const MAX_STARS = 5;

/**
 * A review's stars, two spaces and its words. The count is held to 0–5, so an odd rating from
 * the service can neither fail the page nor fill it with stars.
 */
export function reviewLine(review: JsonMap): string {
  const stars = Math.min(Math.max(JsonRead.i(review, 'rating'), 0), MAX_STARS);
  return `${'★'.repeat(stars)}  ${JsonRead.s(review, 'body')}`;
}

/** Statuses whose money lines are settled: the chef has quoted. */
export const QUOTED_STATUSES: ReadonlySet<string> = new Set(['quoted', 'confirmed', 'completed']);
