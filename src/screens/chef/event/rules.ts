import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** More paid tickets than this and the guest list gets its search field. */
export const SEARCH_FROM = 7;

/** The door's figures: who is coming and how many seats, who is in, who has allergies. */
export interface DoorFigures {
  paid: JsonMap[];
  notComing: JsonMap[];
  expected: number;
  arrived: number;
  allergyCount: number;
}

const allergiesOf = (attendee: JsonMap) => JsonRead.s(attendee, 'allergies').trim();

/** Works the door's figures out of the event's tickets; `isIn` says who is checked in now. */
export function doorFigures(
  attendees: readonly JsonMap[],
  isIn: (attendee: JsonMap) => boolean,
): DoorFigures {
  const paid = attendees.filter((a) => JsonRead.s(a, 'status') === 'paid');
  const seats = (list: JsonMap[]) => list.reduce((sum, a) => sum + JsonRead.i(a, 'qty'), 0);
  return {
    paid,
    notComing: attendees.filter((a) => JsonRead.s(a, 'status') !== 'paid'),
    expected: seats(paid),
    arrived: seats(paid.filter(isIn)),
    allergyCount: paid.filter((a) => allergiesOf(a) !== '').length,
  };
}

/** The guest's name, and "  +2" for a ticket of three seats. */
export function guestName(attendee: JsonMap): string {
  const qty = JsonRead.i(attendee, 'qty');
  const name = JsonRead.s(attendee, 'name');
  return qty >= 2 ? `${name}  +${qty - 1}` : name;
}

/** "KT-2S6RB · 3 seats", "… · 1 seat". */
export function seatLine(attendee: JsonMap): string {
  const qty = JsonRead.i(attendee, 'qty');
  return `${JsonRead.s(attendee, 'ref')} · ${qty} ${qty === 1 ? 'seat' : 'seats'}`;
}

/** The trimmed allergy text of a ticket's guest; empty when there is none. */
export function guestAllergies(attendee: JsonMap): string {
  return allergiesOf(attendee);
}

/** "2 guests have allergies. They are marked below." */
export function allergyWarning(count: number): string {
  return `${count} ${count === 1 ? 'guest has' : 'guests have'} allergies. They are marked below.`;
}

/** A not-coming ticket's status in words: "refund_due" reads "Refund due". */
export function notComingStatus(status: string): string {
  return Fmt.cap(status.split('_').join(' '));
}

/** Whether a guest's name or ticket code holds the search text (case aside). */
export function matchesGuest(attendee: JsonMap, query: string): boolean {
  if (query === '') return true;
  const wanted = query.toLowerCase();
  return (
    JsonRead.s(attendee, 'name').toLowerCase().includes(wanted) ||
    JsonRead.s(attendee, 'ref').toLowerCase().includes(wanted)
  );
}

/** "19:00–22:00 · Rooftop at Maboneng": the start, the end when given, the venue when named. */
export function timeLine(event: JsonMap): string {
  const end = JsonRead.sn(event, 'end_time');
  const venue = JsonRead.s(event, 'venue');
  const times =
    Fmt.time(JsonRead.s(event, 'start_time')) + (end === null ? '' : `–${Fmt.time(end)}`);
  return venue === '' ? times : `${times} · ${venue}`;
}

/** The done dialog's question and what marking the event done does with the money. */
export function completeQuestion(event: JsonMap): { title: string; text: string } {
  const net = Fmt.money(JsonRead.d(event, 'net'));
  const fee = Math.round(JsonRead.d(event, 'commission_percent'));
  return {
    title: `Mark "${JsonRead.s(event, 'title')}" as done?`,
    text: `Ticket money (${net} after the ${fee}% Kelbo fee) moves into your Kelbo balance and goes out with your next payout.`,
  };
}
