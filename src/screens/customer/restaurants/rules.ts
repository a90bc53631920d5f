import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt, localMoment } from '../../../core/format';

/** Seats above this many read "Tables available"; fewer are counted out. */
const PLENTY = 8;

/** Where a night stands: every table taken, tables on sale, or not on sale yet. */
export type NightTone = 'full' | 'onSale' | 'coming';

export function nightTone(night: JsonMap): NightTone {
  if (JsonRead.b(night, 'sold_out')) return 'full';
  if (JsonRead.b(night, 'released')) return 'onSale';
  return 'coming';
}

/**
 * The state of a night as its card says it: full, on sale, when tables open (on the device's
 * own day of "release_at"), or soon.
 */
export function _nightState(night: JsonMap): string {
  switch (nightTone(night)) {
    case 'full':
      return 'Full · join the line';
    case 'onSale': {
      const left = JsonRead.i(night, 'seats_left');
      return left > PLENTY ? 'Tables available' : `Last ${left} seats`;
    }
    case 'coming': {
      const opens = localMoment(JsonRead.s(night, 'release_at'));
      return opens === null
        ? 'Tables open soon'
        : `Tables open ${opens.getDate()} ${Fmt.month(opens)}`;
    }
  }
}

export const isOpening = (venue: JsonMap) => JsonRead.s(venue, 'status') === 'opening';

/** The pill of a room's tile: opening, or how many of its nights are on sale. */
export function venuePillText(venue: JsonMap): string {
  if (isOpening(venue)) return 'Opening soon';
  const upcoming = JsonRead.i(venue, 'upcoming');
  return upcoming <= 0 ? 'Next chefs soon' : `${upcoming} nights on sale`;
}

/** The line of a room that has not opened: its opening day, or "soon". */
export function openingNote(venue: JsonMap): string {
  const on = JsonRead.s(venue, 'opens_on');
  const when = on !== '' ? Fmt.day(on) : 'soon';
  return `${JsonRead.s(venue, 'name')} opens ${when}. Follow the room to hear about the first nights.`;
}

/** The room's practical facts, label and value, in the order they show. */
export function venueFacts(venue: JsonMap): [string, string][] {
  const dress = JsonRead.s(venue, 'dress_code');
  return [
    ['Sittings', JsonRead.strs(venue, 'seatings').join(' · ')],
    ['Tables', `1 – ${JsonRead.i(venue, 'max_party', 6)} guests`],
    ...(dress !== '' ? [['Dress', dress] as [string, string]] : []),
    ['Menu', 'One set menu, paid when you book'],
  ];
}

/** What a follow's answer tells the user; an answer without "following" is not following. */
export function followToast(answer: JsonMap): string {
  return JsonRead.b(answer, 'following')
    ? 'We will tell you about every new night here.'
    : 'You will no longer hear about new nights here.';
}
