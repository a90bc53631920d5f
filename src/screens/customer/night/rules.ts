import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt, localMoment } from '../../../core/format';
import { SEAT_FEE_PERCENT, seatPrice, type SeatPrice } from '../../../core/seat_price';

/** The largest table when the night names none, in guests. */
export const DEFAULT_MAX_PARTY = 6;

/** The occasions a table can be booked for, in the order the list shows them. */
export const OCCASIONS = [
  { value: '', label: 'No occasion' },
  { value: 'birthday', label: 'Birthday' },
  { value: 'anniversary', label: 'Anniversary' },
  { value: 'date', label: 'Date night' },
  { value: 'business', label: 'Business dinner' },
  { value: 'celebration', label: 'Celebration' },
  { value: 'proposal', label: 'Proposal' },
] as const;

export type LineKind = 'table' | 'release';

/** The sitting and the guests a table is booked for. */
export type Choice = { seating: string | null; party: number };

export const maxParty = (night: JsonMap) => JsonRead.i(night, 'max_party', DEFAULT_MAX_PARTY);

/** The sittings that still have seats, in their order. */
export function openSittings(night: JsonMap): readonly JsonMap[] {
  return JsonRead.l(night, 'sittings').filter((s) => JsonRead.i(s, 'left') > 0);
}

/** The most guests a table takes at `seating`: the night's limit, or the seats left if fewer. */
export function partyCap(night: JsonMap, seating: string | null): number {
  const most = maxParty(night);
  const sitting = openSittings(night).find((s) => JsonRead.s(s, 'time') === seating);
  return sitting === undefined ? most : Math.min(most, JsonRead.i(sitting, 'left'));
}

/**
 * The choice brought into line with the night: a sitting that is gone or full gives way to the
 * first open one (none when all are full), and the guests to that sitting's cap, at least 1.
 */
export function fitChoice(night: JsonMap, { seating, party }: Choice): Choice {
  const open = openSittings(night);
  const kept = open.some((s) => JsonRead.s(s, 'time') === seating);
  const fitted = kept ? seating : open.length > 0 ? JsonRead.s(open[0], 'time') : null;
  const cap = partyCap(night, fitted);
  return { seating: fitted, party: Math.max(1, Math.min(party, cap)) };
}

/** What `party` guests pay for the set menu, with the service fee (5 % when none is named). */
export function tablePrice(night: JsonMap, party: number): SeatPrice {
  return seatPrice(
    JsonRead.d(night, 'price'),
    party,
    JsonRead.d(night, 'service_fee_percent', SEAT_FEE_PERCENT),
  );
}

/** The label of a sitting's chip: "20:30 · 3 seats", or "18:00 · full". */
export function sittingLabel(sitting: JsonMap): string {
  const left = JsonRead.i(sitting, 'left');
  return `${JsonRead.s(sitting, 'time')} · ${left > 0 ? `${left} seats` : 'full'}`;
}

/** The booking area of a night: which one of its panels or boxes shows, if any. */
export type BookingArea = 'tables' | 'cancelled' | 'booking' | 'notOut' | 'full' | 'note' | 'none';

export function bookingArea(night: JsonMap, now: Date): BookingArea {
  if (JsonRead.strs(night, 'your_tables').length > 0) return 'tables';
  const status = JsonRead.s(night, 'status');
  if (status === 'cancelled') return 'cancelled';
  const published = status === 'published';
  const bookable = JsonRead.b(night, 'bookable');
  if (published && bookable && openSittings(night).length > 0) return 'booking';
  if (published && !bookable) {
    const release = localMoment(JsonRead.s(night, 'release_at'));
    if (release !== null && release.getTime() > now.getTime()) return 'notOut';
  }
  if (published && bookable) return 'full';
  return JsonRead.s(night, 'bookable_note') !== '' ? 'note' : 'none';
}

const NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** The numeral of the course at `index` (from 0): "I" to "XII", and "XII" for every later one. */
export function courseNumeral(index: number): string {
  return NUMERALS[Math.min(index, NUMERALS.length - 1)] as string;
}

/**
 * What a line box offers a customer for the line of `kind`: to join it, or, while in it, what
 * they are told and how to leave.
 */
export type LineOffer = { joined: false } | { joined: true; message: string; leave: string };

export function lineOffer(night: JsonMap, kind: LineKind): LineOffer {
  const mine = JsonRead.mn(night, 'your_line');
  if (mine === null || JsonRead.s(mine, 'kind') !== kind) return { joined: false };
  if (kind === 'release') {
    return {
      joined: true,
      message: 'We will message you the moment tables open.',
      leave: 'Stop reminding me',
    };
  }
  return {
    joined: true,
    message:
      JsonRead.s(mine, 'status') === 'notified'
        ? 'A table opened — book it as soon as you can.'
        : `You are in the line for ${JsonRead.i(mine, 'party')}.`,
    leave: 'Leave the line',
  };
}

/** When tables open for this customer: the priority moment for one who has it, else the release. */
export function openingMoment(night: JsonMap): Date | null {
  const priority = JsonRead.b(night, 'you_have_priority')
    ? localMoment(JsonRead.s(night, 'priority_at'))
    : null;
  return priority ?? localMoment(JsonRead.s(night, 'release_at'));
}

/** Hours and minutes of a moment, "07:05". */
export function _hm(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "Tables open Tue 9 Jun at 19:00", of the customer's opening moment. */
export function opensHeadline(night: JsonMap): string {
  const at = openingMoment(night);
  if (at === null) return '';
  return `Tables open ${Fmt.weekday(at)} ${at.getDate()} ${Fmt.month(at)} at ${_hm(at)}`;
}

/** "When": "Sat 14 Jun" (empty without a date) over the sittings' times. */
export function whenFact(night: JsonMap): { value: string; line: string } {
  return {
    value: Fmt.day(JsonRead.s(night, 'date')),
    line: JsonRead.l(night, 'sittings')
      .map((s) => JsonRead.s(s, 'time'))
      .join(' · '),
  };
}

/** "Where": the room's area (its city without one) over its name. */
export function whereFact(night: JsonMap): { value: string; line: string } {
  const venue = JsonRead.m(night, 'venue');
  const area = JsonRead.s(venue, 'area');
  return { value: area !== '' ? area : JsonRead.s(venue, 'city'), line: JsonRead.s(venue, 'name') };
}

/** The body of the reserve request. */
export function reserveBody(choice: Choice, occasion: string, note: string): JsonMap {
  return { seating: choice.seating ?? '', party: choice.party, occasion, note: note.trim() };
}

/** The body of a line request: the sitting only for a table, and only when one is chosen. */
export function lineBody(kind: LineKind, choice: Choice): JsonMap {
  return {
    kind,
    party: choice.party,
    seating: kind === 'table' && choice.seating !== null ? choice.seating : '',
  };
}

/** The toast after joining a line. */
export function joinedText(kind: LineKind, answer: JsonMap): string {
  return kind === 'release'
    ? 'We will tell you the moment tables open.'
    : `You are number ${JsonRead.i(answer, 'position')} in the line.`;
}
