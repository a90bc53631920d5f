/*
 * Runs the bookings list inside a test navigation stack against a service session whose bookings
 * table the tests can rewrite. The list loads as the screen opens, so a test changes the table
 * first and calls openList afterwards. The row tests skip both and render _row on a hand-made
 * record. The last test goes through the booking screen and back, to check that the list loads
 * again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import { TestStack, openFromHome } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { BookingScreen } from '../booking/booking_screen';
import { _row } from './row';
import { BookingsScreen } from './bookings_screen';

/**
 * A bare page under the route name Chefs, enough to show that the navigation arrived.
 */
function FakeChefs() {
  return <Text testID="chefs-page">chefs</Text>;
}

const demo = serviceSessionForEachTest('naledi@kelbo.test');

/**
 * Waits for the "bookings" view, which is drawn only once the list has loaded, so callers can
 * query the rows straight away.
 */
async function openList() {
  await openFromHome(
    'Bookings',
    { fromMe: true },
    <>
      <TestStack.Screen name="Bookings" component={BookingsScreen} />
      <TestStack.Screen name="Booking" component={BookingScreen} />
      <TestStack.Screen name="Chefs" component={FakeChefs} />
    </>,
  );
  await screen.findByTestId('bookings', {}, { timeout: 5000 });
}

/** The rows in the order drawn, each as its chef and its status (after the month and day). */
const rows = () =>
  screen.getAllByTestId('panel').map((panel) => {
    // The pattern /./ skips empty texts. With month and day first, index 2 is the chef and the
    // last text is the status; a row without a chef's name would shift these positions.
    const texts = within(panel)
      .getAllByText(/./)
      .map((text) => String(text.props.children));
    return `${texts[2]} (${texts.at(-1)})`;
  });

/** The customer's seeded bookings, one or more of each status. */
const SEEDED = [
  'KB-R4Q7M',
  'KB-Q8N2D',
  'KB-C3F5K',
  'KB-T6D2W',
  'KB-P9K4S',
  'KB-V2H8L',
  'KB-D7X1P',
  'KB-N5C3B',
  'KB-E4J6R',
];

/**
 * Fetches the table on each call; the tests edit this array in place with splice.
 */
const table = () => demo.service.store.table<Record<string, unknown>[]>('bookings');

describe('the list', () => {
  it('shows the open bookings from today on soonest first, then all the rest latest first', async () => {
    // Filtered into a new array first, because the next line empties the table before putting
    // these rows back.
    const mine = table().filter((b) => SEEDED.includes(b.ref as string));
    table().splice(0, table().length, ...mine);
    await openList();
    expect(screen.getByText('CHEF BOOKINGS')).toBeTruthy();
    expect(screen.getByText('Your table, booked')).toBeTruthy();
    expect(screen.getByText('Coming up')).toBeTruthy();
    expect(screen.getByText('Before')).toBeTruthy();
    // The first four are open bookings, soonest first; the other five are closed ones, latest
    // first. The flat list does not show where the second section starts.
    expect(rows()).toEqual([
      'Thabo Nkosi (Confirmed)',
      'Lerato Mahlangu (Confirmed)',
      'Sipho Dlamini (Requested)',
      'Amara Okafor (Quote ready)',
      'Pieter van Wyk (Declined)',
      'Kofi Mensah (Cancelled)',
      'Zanele Khumalo (Completed)',
      'Ayesha Patel (Expired)',
      'Sipho Dlamini (Completed)',
    ]);
    expect(screen.getByText('Quote ready: R 2,574.00 — pay to confirm')).toBeTruthy();
    // Two rows are completed, yet only one of them offers a review: the status alone does not
    // bring the line up.
    expect(screen.getAllByText('How was it? Leave a review')).toHaveLength(1);
    expect(screen.getByText('Dinner at home · 6 guests · 18:30')).toBeTruthy();
    // The list is requested without any filter, so the split and the order checked above are made
    // on the client.
    expect(demo.service.control.requests.filter((r) => r.path === '/bookings')[0]?.query).toEqual(
      {},
    );
  });

  it('with no bookings: the heading and the way to a chef, no sections', async () => {
    table().splice(0);
    await openList();
    expect(screen.getByText('CHEF BOOKINGS')).toBeTruthy();
    expect(screen.getByText('Your table, booked')).toBeTruthy();
    expect(screen.getByText('No bookings yet')).toBeTruthy();
    expect(
      screen.getByText('Find a chef for dinner at home, a celebration or your week of meals.'),
    ).toBeTruthy();
    expect(screen.queryByText('Coming up')).toBeNull();
    expect(screen.queryByText('Before')).toBeNull();
    // The press must push Chefs with exactly the empty service and the false flag that the screen
    // sets.
    await fireEvent.press(screen.getByRole('button', { name: 'Find a chef' }));
    expect(await screen.findByTestId('chefs-page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      service: '',
      embedded: false,
    });
  });

  it('with only past bookings: "Before" alone, without the empty state', async () => {
    // Completed bookings are never counted as coming up, whatever their date, so this leaves one
    // section with two rows.
    const past = table().filter(
      (b) => SEEDED.includes(b.ref as string) && b.status === 'completed',
    );
    table().splice(0, table().length, ...past);
    await openList();
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.queryByText('Coming up')).toBeNull();
    expect(screen.queryByText('No bookings yet')).toBeNull();
    expect(rows()).toHaveLength(2);
  });
});

describe('a row', () => {
  it('a booking waiting to be paid and reviewed shows both lines on a highlighted day', async () => {
    // The flag 'true' and the total '1234.5' are given as texts to show that the row reads them
    // like a boolean and a number. The total becomes R 1,234.50 and the start 19:00:00 becomes
    // 19:00.
    await render(
      _row(
        {
          status: 'completed',
          event_date: '2026-03-07',
          service_label: 'Dinner at home',
          start_time: '19:00:00',
          can_pay: true,
          can_review: 'true',
          total: '1234.5',
          currency: 'ZAR',
        },
        () => undefined,
      ),
    );
    expect(screen.getByText('Quote ready: R 1,234.50 — pay to confirm')).toBeTruthy();
    expect(screen.getByText('How was it? Leave a review')).toBeTruthy();
    // No chef and no guests in the record: an empty name and 0 guests.
    expect(screen.getByText('Dinner at home · 0 guests · 19:00')).toBeTruthy();
    // White is the highlighted tile; the undated row below has the raised colour instead.
    expect(screen.getByTestId('date-tile')).toHaveStyle({ backgroundColor: palette.white });
    expect(within(screen.getByTestId('date-tile')).getByText('7')).toBeTruthy();
  });

  it('an undated booking shows the dash of a missing day on a plain tile', async () => {
    // Neither a date nor a pay or review flag is given, so the tile has nothing to highlight.
    await render(_row({ status: 'expired', chef: { name: 'Ana' } }, () => undefined));
    expect(within(screen.getByTestId('date-tile')).getByText('–')).toBeTruthy();
    expect(screen.getByTestId('date-tile')).toHaveStyle({ backgroundColor: palette.raised });
  });
});

describe('opening a booking', () => {
  it('cancelling it there and coming back shows the new status without a refresh', async () => {
    await openList();
    await fireEvent.press(screen.getAllByRole('button', { name: /Lerato Mahlangu/ })[0]!);
    await screen.findByTestId('booking', {}, { timeout: 5000 });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel booking' }));
    // Searched inside the dialog because the button on the page behind it has the same name.
    await fireEvent.press(
      within(screen.getByTestId('dialog')).getByRole('button', { name: 'Cancel booking' }),
    );
    expect(await screen.findByText('This booking was cancelled.')).toBeTruthy();
    const listLoads = () =>
      demo.service.control.requests.filter((r) => r.path === '/bookings').length;
    // Counted after the cancellation and before going back, so the one extra load found below can
    // only come from the return to the list.
    const before = listLoads();

    await act(async () => navigationRef.goBack());
    // One pattern spans the chef and the status, which proves that both belong to the same row.
    expect(await screen.findByRole('button', { name: /Lerato Mahlangu.*Cancelled/ })).toBeTruthy();
    expect(listLoads()).toBe(before + 1);
    // The row also has to move: no longer open, it leaves the upcoming group and sorts below the
    // declined booking.
    expect(rows().indexOf('Lerato Mahlangu (Cancelled)')).toBeGreaterThan(
      rows().indexOf('Pieter van Wyk (Declined)'),
    );
  });
});
