/*
 * Pins down the texts and figures of the event rules by calling the functions with small hand-made
 * maps. Nothing is rendered and no service is asked, so a failure points at a rule or at the
 * reading and formatting helpers under it.
 */
import type { JsonMap } from '../../../core/api';
import {
  allergyWarning,
  completeQuestion,
  doorFigures,
  guestName,
  matchesGuest,
  notComingStatus,
  seatLine,
  timeLine,
} from './rules';

/**
 * `over` is spread last, so its fields win. Even `qty: undefined` replaces the 1, which is how a
 * ticket without seats is made below.
 */
const ticket = (over: JsonMap): JsonMap => ({
  ticket_id: 1,
  name: 'Ayanda Khumalo',
  ref: 'KT-3A8KM',
  qty: 1,
  status: 'paid',
  checked_in: false,
  allergies: '',
  ...over,
});

describe('a ticket at the door', () => {
  // The number after the plus is the seats beyond the guest's own: 3 gives +2, while 1 or 0 leaves
  // the bare name. A `qty` sent as text is read as a number.
  it.each([
    ['three seats', { qty: 3 }, 'Ayanda Khumalo  +2', 'KT-3A8KM · 3 seats'],
    ['one seat', { qty: 1 }, 'Ayanda Khumalo', 'KT-3A8KM · 1 seat'],
    ['no "qty"', { qty: undefined }, 'Ayanda Khumalo', 'KT-3A8KM · 0 seats'],
    ['"qty" as text', { qty: '2' }, 'Ayanda Khumalo  +1', 'KT-3A8KM · 2 seats'],
  ])('with %s', (_case, over, name, seats) => {
    expect(guestName(ticket(over))).toBe(name);
    expect(seatLine(ticket(over))).toBe(seats);
  });

  it.each([
    ['refunded', 'Refunded'],
    ['cancelled_by_guest', 'Cancelled by guest'],
    ['refund_due', 'Refund due'],
    ['', ''],
  ])('writes the status %p of a guest not coming as %p', (status, text) => {
    expect(notComingStatus(status)).toBe(text);
  });

  it('is found by its name or code, case aside', () => {
    const one = ticket({});
    expect(matchesGuest(one, '')).toBe(true);
    expect(matchesGuest(one, 'ayanda')).toBe(true);
    expect(matchesGuest(one, 'kt-3a')).toBe(true);
    expect(matchesGuest(one, 'zola')).toBe(false);
  });
});

describe('the door figures', () => {
  // Ticket 3 is paid but has no seats to count, and the allergy text of ticket 2 is only spaces.
  // Ticket 5 says `Paid` with a capital, which the exact comparison does not take for paid.
  const list = [
    ticket({ ticket_id: 1, qty: 3, checked_in: true, allergies: 'tree nuts' }),
    ticket({ ticket_id: 2, qty: 1, allergies: '   ' }),
    ticket({ ticket_id: 3, qty: undefined, checked_in: true }),
    ticket({ ticket_id: 4, qty: 2, status: 'refunded', allergies: 'shellfish' }),
    ticket({ ticket_id: 5, qty: 2, status: 'Paid' }),
  ];

  it('count seats of paid tickets only, and allergies by ticket, not by seat', () => {
    const figures = doorFigures(list, (a) => a.checked_in === true);
    expect(figures.paid.map((a) => a.ticket_id)).toEqual([1, 2, 3]);
    expect(figures.notComing.map((a) => a.ticket_id)).toEqual([4, 5]);
    // Expected is 3 + 1 + 0 from tickets 1 to 3, and arrived is 3 + 0 from tickets 1 and 3. Ticket
    // 4 has an allergy but is refunded, so ticket 1 alone is counted.
    expect(figures).toMatchObject({ expected: 4, arrived: 3, allergyCount: 1 });
  });

  it('follow who is in now, not the loaded state', () => {
    // The callback names ticket 2 alone, so its one seat counts although ticket 1 carries
    // `checked_in: true`.
    expect(doorFigures(list, (a) => a.ticket_id === 2).arrived).toBe(1);
  });

  it('are zero without paid tickets', () => {
    expect(doorFigures([], () => true)).toMatchObject({ expected: 0, arrived: 0, allergyCount: 0 });
  });

  it.each([
    [1, '1 guest has allergies. They are marked below.'],
    [2, '2 guests have allergies. They are marked below.'],
  ])('warn of %p guests with allergies', (count, text) => {
    expect(allergyWarning(count)).toBe(text);
  });
});

describe('the event lines', () => {
  it.each([
    [
      'start, end and venue',
      { start_time: '18:30:00', end_time: '22:30', venue: 'Rooftop' },
      '18:30–22:30 · Rooftop',
    ],
    ['no end', { start_time: '18:30', end_time: null, venue: 'Rooftop' }, '18:30 · Rooftop'],
    ['no venue', { start_time: '18:30', end_time: '22:30', venue: '' }, '18:30–22:30'],
  ])('with %s', (_case, event, line) => {
    expect(timeLine(event)).toBe(line);
  });

  it('asks before marking done, with the money after the fee rounded', () => {
    // The net is shown as it comes. The rounding of 12.5 to 13 is for the wording only and takes
    // no part in the sum.
    expect(
      completeQuestion({ title: 'Sunday lunch', net: 3360, commission_percent: 12.5 }),
    ).toEqual({
      title: 'Mark "Sunday lunch" as done?',
      text: 'Ticket money (R 3,360.00 after the 13% Kelbo fee) moves into your Kelbo balance and goes out with your next payout.',
    });
  });
});
