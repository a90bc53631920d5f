import { JsonRead, type JsonMap } from '../../../core/api';
import { startOfDay } from '../../../core/calendar';
import { Fmt } from '../../../core/format';

/** A ticket status as the customer reads it. */
export function _label(status: string): string {
  switch (status) {
    case 'pending':
      return 'Awaiting payment';
    case 'refund_due':
      return 'Refund on the way';
    case 'refunded':
      return 'Refunded';
    default:
      return Fmt.cap(status);
  }
}

const eventOf = (ticket: JsonMap) => JsonRead.m(ticket, 'event');
const cancelled = (ticket: JsonMap) => JsonRead.s(eventOf(ticket), 'status') === 'cancelled';
const paid = (ticket: JsonMap) => JsonRead.s(ticket, 'status') === 'paid';

/** A ticket that gets its holder in: paid, for an event that still takes place. */
export function isValid(ticket: JsonMap): boolean {
  return paid(ticket) && !cancelled(ticket);
}

/** Whether the list draws the ticket faded: its day has gone (local days), or it is not valid. */
export function isDimmed(ticket: JsonMap, now: Date): boolean {
  const date = Fmt.parse(JsonRead.s(eventOf(ticket), 'date'));
  const past = date !== null && startOfDay(date).getTime() < startOfDay(now).getTime();
  return past || !isValid(ticket);
}

/** The status pill of a ticket that is not valid: the event's cancellation first. */
export function ticketPill(ticket: JsonMap): { status: string; label: string } | null {
  if (cancelled(ticket)) return { status: 'cancelled', label: 'Event cancelled' };
  if (!paid(ticket)) {
    const status = JsonRead.s(ticket, 'status');
    return { status, label: _label(status) };
  }
  return null;
}

/** The list row's date line: the day (when it parses) and the start. */
export function rowDateLine(event: JsonMap): string {
  const day = Fmt.day(JsonRead.s(event, 'date'));
  const time = Fmt.time(JsonRead.s(event, 'start_time'));
  return [day, time].filter((part) => part !== '').join(' · ');
}

/** The ticket's date line: the long day and the start; empty when the date does not parse. */
export function ticketDateLine(event: JsonMap): string {
  const date = Fmt.parse(JsonRead.s(event, 'date'));
  if (date === null) return '';
  return `${Fmt.dayLong(date)} · ${Fmt.time(JsonRead.s(event, 'start_time'))}`;
}

/** Where: the full address only on a valid ticket; empty parts left out. */
export function placeLine(ticket: JsonMap): string {
  const event = eventOf(ticket);
  const address = JsonRead.s(event, 'address');
  const parts = [
    JsonRead.s(event, 'venue'),
    ...(isValid(ticket) && address !== '' ? [address] : []),
    JsonRead.s(event, 'city'),
  ];
  return parts.filter((part) => part !== '').join(', ');
}

/** "3 guests · paid R 1,300.00". */
export function guestsLine(ticket: JsonMap): string {
  const qty = JsonRead.i(ticket, 'qty');
  const total = Fmt.money(JsonRead.d(ticket, 'total'), {
    currency: JsonRead.s(ticket, 'currency'),
  });
  return `${qty} guest${qty === 1 ? '' : 's'} · paid ${total}`;
}
