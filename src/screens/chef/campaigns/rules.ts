import { JsonRead, SOMETHING_WRONG, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

const ENTRY_LABELS: Record<string, string> = {
  applied: 'Applied',
  accepted: "You're in",
  submitted: 'In review',
  approved: 'Paid',
  rejected: 'Not selected',
  withdrawn: 'Left',
};

/** The list row's pill for the chef's standing: none without an entry, else its label or code. */
export function entryPill(status: string): string | null {
  if (status === '') return null;
  return Object.prototype.hasOwnProperty.call(ENTRY_LABELS, status)
    ? (ENTRY_LABELS[status] as string)
    : status;
}

/** "You get R 1,500 · ends Mon 5 Jan · 4 places left". */
export function campaignFacts(campaign: JsonMap): string {
  const youGet = Fmt.money(JsonRead.d(campaign, 'you_get'), {
    cents: false,
    currency: JsonRead.s(campaign, 'currency'),
  });
  const ends = Fmt.day(JsonRead.s(campaign, 'ends_on'));
  return `You get ${youGet} · ends ${ends} · ${JsonRead.i(campaign, 'places_left')} places left`;
}

/** "Mon 5 Jan – Sat 31 Jan · 4 places left"; a date that does not parse leaves its place empty. */
export function datesLine(campaign: JsonMap): string {
  const starts = Fmt.day(JsonRead.s(campaign, 'starts_on'));
  const ends = Fmt.day(JsonRead.s(campaign, 'ends_on'));
  return `${starts} – ${ends} · ${JsonRead.i(campaign, 'places_left')} places left`;
}

/** How the pay comes about: the fee, the commission (rounded) and when it is paid. */
export function feeLine(campaign: JsonMap): string {
  const fee = Fmt.money(JsonRead.d(campaign, 'chef_fee'), {
    currency: JsonRead.s(campaign, 'currency'),
  });
  const commission = Math.round(JsonRead.d(campaign, 'commission_percent'));
  return `Fee ${fee} less Kelbo's ${commission}% campaign commission. Into your balance the day it's approved.`;
}

/**
 * A dish or tutorial linked to the entry: null when absent or null, else a whole JSON number.
 * Anything else (a number sent as text, a real number) fails the load. JSON cannot tell 12.0
 * from 12, so a 12.0 on the wire reads as the whole number 12.
 */
export function linkId(entry: JsonMap | null, key: string): number | null {
  const value = entry === null ? undefined : entry[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new Error(SOMETHING_WRONG);
}

/** What the campaign screen offers below the products, by the chef's entry. */
export type EntryBlock =
  | { kind: 'apply' }
  | { kind: 'closed' }
  | { kind: 'applied' }
  | { kind: 'link'; submitted: boolean }
  | { kind: 'approved'; views: number; clicks: number }
  | { kind: 'not selected' };

export function entryBlock(campaign: JsonMap): EntryBlock {
  const entry = JsonRead.mn(campaign, 'entry');
  const status = entry === null ? '' : JsonRead.s(entry, 'status');
  if (entry === null || status === 'withdrawn') {
    return JsonRead.b(campaign, 'is_open') ? { kind: 'apply' } : { kind: 'closed' };
  }
  if (status === 'applied') return { kind: 'applied' };
  if (status === 'accepted' || status === 'submitted') {
    return { kind: 'link', submitted: status === 'submitted' };
  }
  if (status === 'approved') {
    return {
      kind: 'approved',
      views: JsonRead.i(entry, 'views'),
      clicks: JsonRead.i(entry, 'clicks'),
    };
  }
  return { kind: 'not selected' };
}

/** The picker's text for "no link"; the drop-down holds texts, so it stands for null there. */
export const NO_LINK = '—';

/** A picker's value as the drop-down holds it: "" for none, else the id's digits. */
export const linkValue = (id: number | null): string => (id === null ? '' : String(id));

/** The drop-down's value back to a link: "" is none, else the whole number it was made from. */
export function linkOf(value: string): number | null {
  if (value === '') return null;
  const id = Number(value);
  return Number.isInteger(id) ? id : null;
}

/** What a link to a dish or tutorial the chef no longer lists shows as, so the pick stays visible. */
export const UNLISTED = 'No longer in your list';

/**
 * The picker's options: "—" first, then each own dish or tutorial by its id and title; a linked
 * id that none of them holds comes last, so the picker shows what would be sent.
 */
export function linkOptions(
  items: readonly JsonMap[],
  picked: number | null,
): { value: string; label: string }[] {
  const options = [
    { value: '', label: NO_LINK },
    ...items.map((item) => ({
      value: String(JsonRead.i(item, 'id')),
      label: JsonRead.s(item, 'title'),
    })),
  ];
  const value = linkValue(picked);
  if (!options.some((option) => option.value === value)) options.push({ value, label: UNLISTED });
  return options;
}
