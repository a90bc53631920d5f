/*
 * Pins down the ticket rules: the wording of a status, when a ticket is valid, dimmed or marked
 * with a pill, and its lines of place, guests and date. The cases run on tickets built by one
 * helper, and the time is passed in as a fixed NOW.
 */
import { Fmt } from '../../../core/format';
import { _label, guestsLine, isDimmed, isValid, placeLine, rowDateLine, ticketPill } from './rules';

/**
 * Months count from 0, so 5 is June. At 23:30 the 19:00 start is hours past, yet the ticket of
 * that day is not dimmed: the day counts, not the hour.
 */
const NOW = new Date(2026, 5, 14, 23, 30);
/**
 * The overrides are spread last, so a case names just the event fields that differ from the usual
 * ones.
 */
const ticket = (status: string, event: Record<string, unknown> = {}, qty = 2) => ({
  ref: 'KT-1',
  status,
  qty,
  total: 798,
  currency: 'ZAR',
  event: {
    title: 'Supper',
    date: '2026-06-14',
    start_time: '19:00:00',
    venue: 'The Kitchen',
    address: '1 Long Street',
    city: 'Cape Town',
    status: 'published',
    ...event,
  },
});

// An unknown status keeps its underscore and has its first letter raised; an empty one stays
// empty.
describe('_label', () => {
  it.each([
    ['pending', 'Awaiting payment'],
    ['refund_due', 'Refund on the way'],
    ['refunded', 'Refunded'],
    ['paid', 'Paid'],
    ['on_hold', 'On_hold'],
    ['', ''],
  ])('%p reads %p', (status, label) => expect(_label(status)).toBe(label));
});

// The columns are valid, dimmed and pill. Yesterday's paid ticket is dimmed yet still valid, and a
// missing or unreadable date does not dim. A cancelled event outranks the ticket's own status in
// the pill.
describe('valid, dimmed and the pill', () => {
  it.each([
    ['paid, today', ticket('paid'), true, false, null],
    ['paid, yesterday', ticket('paid', { date: '2026-06-13' }), true, true, null],
    ['paid, undated', ticket('paid', { date: '' }), true, false, null],
    ['paid, a date that does not parse', ticket('paid', { date: 'soon' }), true, false, null],
    ['pending', ticket('pending'), false, true, { status: 'pending', label: 'Awaiting payment' }],
    [
      'paid, the event cancelled',
      ticket('paid', { status: 'cancelled' }),
      false,
      true,
      { status: 'cancelled', label: 'Event cancelled' },
    ],
    [
      'refunded, the event cancelled: the cancellation',
      ticket('refunded', { status: 'cancelled' }),
      false,
      true,
      { status: 'cancelled', label: 'Event cancelled' },
    ],
  ])('%s', (_name, t, valid, dimmed, pill) => {
    expect(isValid(t)).toBe(valid);
    expect(isDimmed(t, NOW)).toBe(dimmed);
    expect(ticketPill(t)).toEqual(pill);
  });
});

describe('the lines', () => {
  it('the place: the full address only on a valid ticket, empty parts left out', () => {
    expect(placeLine(ticket('paid'))).toBe('The Kitchen, 1 Long Street, Cape Town');
    expect(placeLine(ticket('pending'))).toBe('The Kitchen, Cape Town');
    expect(placeLine(ticket('paid', { address: '', venue: '' }))).toBe('Cape Town');
  });

  it.each([
    [1, '1 guest · paid R 798.00'],
    [3, '3 guests · paid R 798.00'],
  ])('%p guests', (qty, line) => {
    // Three guests still read R 798.00: the total covers the whole ticket and is not multiplied by
    // qty.
    expect(guestsLine(ticket('paid', {}, qty))).toBe(line);
  });

  it('the row date: the day when it parses, and the start', () => {
    expect(rowDateLine(ticket('paid').event)).toBe(`${Fmt.day('2026-06-14')} · 19:00`);
    expect(rowDateLine(ticket('paid', { date: '' }).event)).toBe('19:00');
  });
});
