/*
 * Tests the rows of a chef's lists at two levels: the pure helpers that build an agenda entry's
 * detail line and its target page, and the rendered rows. Rendered rows are compared through the
 * list of texts they draw, in order, so a missing or an extra line shows up. Cases are mostly
 * tables that change a few fields of a base item and name what should follow.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '../core/api';
import { tones, palette } from '../core/theme';
import { AgendaRow, BookingRow, agendaDetail, agendaTarget } from './booking_rows';

/**
 * A complete booking that the cases override field by field. The start time carries seconds and
 * the total has cents, so the formatting shows in the result: 19:00 and R 1,626.
 */
const BOOKING: JsonMap = {
  ref: 'KB-1',
  event_date: '2027-03-14',
  customer: 'Naledi Mokoena',
  service_label: 'Dinner at home',
  guests: 4,
  start_time: '19:00:00',
  occasion: 'Our anniversary',
  status: 'quoted',
  total: 1625.55,
};

/** The texts a row shows, in order, with unbreakable spaces read as spaces. */
function textsOf(element: ReturnType<typeof screen.getByTestId>): string[] {
  // The pattern needs at least one character, so the list holds only texts with something to read.
  // Replacing the unbreakable spaces lets the expected values be typed with ordinary ones.
  return within(element)
    .queryAllByText(/./)
    .map((t) => String(t.props.children).replace(/\u00a0/g, ' '));
}

describe('BookingRow', () => {
  it('shows the day, guest, what and when, occasion, status and the total without cents', async () => {
    await render(<BookingRow booking={BOOKING} onTap={() => undefined} />);
    // The order follows the layout: the date tile, then the middle column, then the pill and
    // total. There is no "status_label" here, so the pill's text comes from the status "quoted".
    expect(textsOf(screen.getByTestId('panel'))).toEqual([
      'MAR',
      '14',
      'Naledi Mokoena',
      'Dinner at home · 4 guests · 19:00',
      'Our anniversary',
      'Quote ready',
      'R 1,626',
    ]);
  });

  // Each row gives the case name, the fields changed, the texts that must be drawn and the texts
  // that must not.
  it.each<[string, JsonMap, string[], string[]]>([
    ['no customer', { customer: undefined }, ['Guest'], []],
    ['a customer of null', { customer: null }, ['Guest'], []],
    [
      'an empty occasion and a total of 0: two lines and the pill alone',
      { occasion: '', total: 0, status: 'requested' },
      ['Requested', 'Dinner at home · 4 guests · 19:00'],
      ['Our anniversary', 'R 0', 'Quote ready'],
    ],
    ['a date that does not parse', { event_date: 'soon' }, ['–'], ['MAR']],
    [
      'no service and no start: the head count alone, without stray dots',
      { service_label: '', start_time: '' },
      ['4 guests'],
      [' · 4 guests · ', '4 guests · ', ' · 4 guests'],
    ],
    [
      'no service: the head count and the start',
      { service_label: null },
      ['4 guests · 19:00'],
      [' · 4 guests · 19:00'],
    ],
  ])('%s', async (_name, change, present, absent) => {
    // The change is spread last, so it wins over the base booking; an undefined value replaces the
    // customer too, and the row falls back to "Guest".
    await render(<BookingRow booking={{ ...BOOKING, ...change }} onTap={() => undefined} />);
    const texts = textsOf(screen.getByTestId('panel'));
    // Membership in the list compares whole texts, so "4 guests" is found only when it stands
    // alone, not as a part of "4 guests · 19:00".
    for (const text of present) expect(texts).toContain(text);
    for (const text of absent) expect(texts).not.toContain(text);
  });

  // The label and the colour come from different fields: the text is replaced while the status
  // stays "quoted", so the pill keeps that status's waiting colour.
  it('labels the pill with "status_label" in the colours of "status", and taps as a whole', async () => {
    const onTap = jest.fn();
    await render(
      <BookingRow booking={{ ...BOOKING, status_label: 'Awaiting payment' }} onTap={onTap} />,
    );
    const label = screen.getByText('Awaiting payment');
    expect(StyleSheet.flatten(label.props.style).color).toBe(tones.waitingFg);
    expect(screen.queryByText('Quote ready')).toBeNull();
    // Read by what it draws: the day, the guest, what and when, and where it stands.
    const row = screen.getByRole('button', { name: /Naledi Mokoena/ });
    // The row is a single button whose name is put together from its texts, so the order of the
    // parts matters as well as their presence.
    expect(row).toHaveAccessibleName(/^MAR 14 Naledi Mokoena .* Awaiting payment/);
    await fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the agenda', () => {
  // A head count of 0 is dropped for a booking or an own job but kept for an event, where it means
  // tickets sold: 0 of 24 gives "0/24". A missing capacity reads as 0, hence "3/0", and absent
  // parts leave no separator behind.
  it.each<[string, JsonMap, string]>([
    [
      'a booking',
      { kind: 'kelbo', time: '18:30:00', client: 'Naledi', guests: 4 },
      '18:30 · Naledi · 4 guests',
    ],
    [
      'an event without tickets sold',
      { kind: 'event', time: '19:00', guests: 0, capacity: 24 },
      '19:00 · 0/24 tickets sold',
    ],
    ['an event with no time or capacity', { kind: 'event', guests: 3 }, '3/0 tickets sold'],
    ['an own job with nothing known', { kind: 'job', guests: 0 }, ''],
    [
      'an own job with a client',
      { kind: '', client: 'The Smiths', guests: 12 },
      'The Smiths · 12 guests',
    ],
  ])('the detail line of %s', (_name, item, expected) => {
    expect(agendaDetail(item)).toBe(expected);
  });

  // The kind is matched exactly, so "Kelbo" with a capital, an empty kind and no kind all lead to
  // the job page. Bookings are opened by ref, the others by id; the text "7" is read as the number
  // 7 and a missing id as 0.
  it.each<[string, JsonMap, ReturnType<typeof agendaTarget>]>([
    [
      '"kelbo"',
      { kind: 'kelbo', ref: 'KB-9', id: 5 },
      { name: 'ChefBooking', params: { ref: 'KB-9' } },
    ],
    ['"event"', { kind: 'event', ref: 'KB-9', id: 5 }, { name: 'ChefEvent', params: { id: 5 } }],
    ['"job"', { kind: 'job', id: '7' }, { name: 'Job', params: { id: 7 } }],
    ['an empty kind', { kind: '', id: 8 }, { name: 'Job', params: { id: 8 } }],
    [
      '"Kelbo" in another case',
      { kind: 'Kelbo', ref: 'KB-9', id: 9 },
      { name: 'Job', params: { id: 9 } },
    ],
    ['no kind', {}, { name: 'Job', params: { id: 0 } }],
  ])('routes %s', (_name, item, target) => {
    expect(agendaTarget(item)).toEqual(target);
  });

  // Each row gives the case name, the item, the pill's label, the colour of the bar and the fee
  // drawn, null for none. "private" and "x" are not known kinds, so both count as own jobs.
  it.each<[string, JsonMap, string, string, string | null]>([
    ['a booking never shows a fee', { kind: 'kelbo', fee: 900 }, 'Kelbo', palette.accent, null],
    ['an event never shows a fee', { kind: 'event', fee: 900 }, 'Event', palette.gold, null],
    [
      'an own job shows its fee',
      { kind: 'private', fee: 1500.4 },
      'Own',
      tones.ownJobBar,
      'R 1,500',
    ],
    [
      'an own job with fee 0 shows the pill alone',
      { kind: 'x', fee: 0 },
      'Own',
      tones.ownJobBar,
      null,
    ],
  ])('%s', async (_name, item, pill, bar, fee) => {
    // The item is spread after the default title and date, so a case only has to name the fields
    // it is about.
    await render(
      <AgendaRow item={{ title: 'Dinner', date: '2027-03-14', ...item }} onTap={() => undefined} />,
    );
    expect(screen.getByText(pill)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('agenda-bar').props.style).backgroundColor).toBe(
      bar,
    );
    const texts = textsOf(screen.getByTestId('panel'));
    // Amounts are picked out by their "R " prefix, which relies on the unbreakable space having
    // been replaced. Comparing the whole filtered list also catches a second amount; 1500.4 is
    // drawn as R 1,500.
    expect(texts.filter((t) => t.startsWith('R '))).toEqual(fee === null ? [] : [fee]);
  });

  // Time, client and guests are all missing, so the detail is an empty text and the row skips that
  // line, leaving only the day, title and pill.
  it('leaves out an empty detail line and shows an unparsable day as "–"', async () => {
    await render(
      <AgendaRow item={{ kind: 'job', title: 'Prep', date: 'someday' }} onTap={() => undefined} />,
    );
    expect(textsOf(screen.getByTestId('panel'))).toEqual(['–', 'Prep', 'Own']);
  });
});
