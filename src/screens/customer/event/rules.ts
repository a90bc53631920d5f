import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { SEAT_FEE_PERCENT, seatPrice, type SeatPrice } from '../../../core/seat_price';
import { palette, tones } from '../../../core/theme';

/** The most tickets one order holds when the event names no limit. */
export const MAX_PER_ORDER = 6;

/** The most tickets the plus button reaches: the order limit or the seats left, whichever is less. */
export function ticketCap(event: JsonMap): number {
  return Math.min(
    JsonRead.i(event, 'max_per_order', MAX_PER_ORDER),
    JsonRead.i(event, 'seats_left'),
  );
}

/**
 * The quantity brought into line with the cap: lowered to a cap above 0, and never below 1. A cap
 * of 0 or less (nothing left while on sale) leaves it alone, and the service refuses the order.
 */
export function fittedQty(qty: number, cap: number): number {
  const capped = cap > 0 && cap < qty ? cap : qty;
  return Math.max(1, capped);
}

/** What `qty` tickets cost with the event's service fee (5 % when it names none). */
export function ticketPrice(event: JsonMap, qty: number): SeatPrice {
  return seatPrice(
    JsonRead.d(event, 'price'),
    qty,
    JsonRead.d(event, 'service_fee_percent', SEAT_FEE_PERCENT),
  );
}

/** A fact box's texts. */
export type Fact = { value: string; line: string };

/** "When": the day as "Sat 14 Jun" (empty when the date does not parse) and the hours. */
export function whenFact(event: JsonMap): Fact {
  const end = JsonRead.s(event, 'end_time');
  return {
    value: Fmt.day(JsonRead.s(event, 'date')),
    line: Fmt.time(JsonRead.s(event, 'start_time')) + (end !== '' ? ` – ${Fmt.time(end)}` : ''),
  };
}

/** "Where": the venue (or the city without one) over its suburb and city. */
export function whereFact(event: JsonMap): Fact {
  const venue = JsonRead.s(event, 'venue');
  const city = JsonRead.s(event, 'city');
  return {
    value: venue !== '' ? venue : city,
    line: [JsonRead.s(event, 'suburb'), city].filter((part) => part !== '').join(', '),
  };
}

/** The note above the tickets: a cancelled event, or a published one sold out; else none. */
export function statusNote(
  event: JsonMap,
): { text: string; background: string; foreground: string } | null {
  const status = JsonRead.s(event, 'status');
  if (status === 'cancelled') {
    return {
      text: 'This event was cancelled. Everyone who bought a ticket is refunded.',
      background: tones.badBg,
      foreground: tones.badFg,
    };
  }
  if (
    !JsonRead.b(event, 'on_sale') &&
    JsonRead.i(event, 'seats_left') < 1 &&
    status === 'published'
  ) {
    const chef = JsonRead.s(JsonRead.m(event, 'chef'), 'name');
    return {
      text: `Sold out. Follow ${chef} — they often add a second night.`,
      background: tones.waitingBg,
      foreground: tones.waitingFg,
    };
  }
  return null;
}

/** The colour of the seats count: muted while more than 5 are left, the accent from 5 down. */
export function seatsColor(seatsLeft: number): string {
  return seatsLeft > 5 ? palette.muted : palette.accent;
}
