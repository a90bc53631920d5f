/*
 * Tests the chef's bookings lists through the real shell, navigator and booking screen, against a
 * test service whose stored data, answers and request log the tests can reach. showBookings mounts
 * the app and waits for the first list, and each test goes on from there. What was loaded is
 * judged by the logged requests, and what is shown by the rows and messages on screen. Changes to
 * stored data or queued answers must come before the load they are meant to affect.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { kelboAppBar } from '../../../widgets/app_bar';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { ChefBookingScreen } from '../booking/chef_booking_screen';
import { BOOKING_TABS, ChefBookingsScreen } from './chef_bookings_screen';
import { ChefShell } from '../shell/chef_shell';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Passed to a query that must find a page still mounted behind the one in front, which counts as
 * hidden.
 */
const ALL = { includeHiddenElements: true };

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * Gives the tab parameter of each list request in the order sent, so repeats show up: a second
 * load of Upcoming would read ['requests', 'upcoming', 'upcoming'].
 */
const listLoads = () =>
  demo.service.control.requests
    .filter((r) => r.method === 'GET' && r.path === '/chef/bookings')
    .map((r) => r.query.tab);

/** The chef shell with its Bookings tab, in a stack that opens a booking above it. */
async function showBookings() {
  // The container is given navigationRef so that a test can go back from a booking without a
  // button to press.
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Shell" options={{ headerShown: false }}>
          {() => <ChefShell screens={{ Bookings: ChefBookingsScreen }} />}
        </Stack.Screen>
        <Stack.Screen
          name="ChefBooking"
          component={ChefBookingScreen}
          options={({ route }) => kelboAppBar(`Booking ${route.params.ref}`)}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list's test ID appears once its data has arrived, so waiting for it also waits for the
  // first request to finish.
  await fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
  return screen.findByTestId('bookings-requests', {}, { timeout: 5000 });
}

const subTab = (label: string) => screen.getByRole('tab', { name: label });
/** A booking row by its guest, read by what it draws: the month and day come first. */
const rowOf = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^[A-Z]{3} \\d+ ${name} `) });

describe('the Bookings tab', () => {
  it('loads only "Requests" at first, each other sub-tab when first shown, and keeps each one', async () => {
    const requests = await showBookings();
    expect(screen.getByText('Kelbo bookings')).toBeTruthy();
    // getByRole throws when a tab is missing, so the mapping itself checks each label; the length
    // then fixes the number of tabs at four.
    expect(BOOKING_TABS.map((t) => subTab(t.label))).toHaveLength(4);
    // The pattern is tied to the end of a row's name: a status, then perhaps an amount, as in
    // "Awaiting payment R 1,626". This leaves other buttons out of the count.
    expect(
      within(requests).getAllByRole('button', {
        name: / (Requested|Quote ready|Awaiting payment|Confirmed)( R [\d,]+)?$/,
      }).length,
    ).toBe(5);
    // The request of a guest whose account is gone reads "Guest".
    expect(rowOf('Guest')).toBeTruthy();
    // One entry, though four tabs are drawn, shows that the other lists haven't been asked for
    // yet.
    expect(listLoads()).toEqual(['requests']);

    await fireEvent.press(subTab('Upcoming'));
    const upcoming = await screen.findByTestId('bookings-upcoming');
    expect(within(upcoming).getByText('Awaiting payment')).toBeTruthy();
    expect(within(upcoming).getByText('R 1,626')).toBeTruthy();
    // Leaving Upcoming and coming back must add no request; a page that was unmounted on leaving
    // would load again and make a third entry.
    await fireEvent.press(subTab('Requests'));
    await fireEvent.press(subTab('Upcoming'));
    expect(listLoads()).toEqual(['requests', 'upcoming']);
  });

  it('shows "Nothing here" with the sub-tab’s own message when its list is empty', async () => {
    const table = demo.service.store.table<{ chef_id: number; status: string }[]>('bookings');
    // Takes every completed booking away from this chef before the screen loads, which leaves Past
    // with nothing to list.
    for (const b of table) if (b.chef_id === 1 && b.status === 'completed') b.status = 'expired';
    await showBookings();
    await fireEvent.press(subTab('Past'));
    const past = await screen.findByTestId('bookings-past');
    expect(within(past).getByText('Nothing here')).toBeTruthy();
    expect(within(past).getByText('Completed bookings will show here.')).toBeTruthy();
  });

  it('takes an answer that is not a list as an empty one', async () => {
    // Replaces the next list answer, once, with a successful one whose data is an object. The
    // screen must show the empty state and not fail on it.
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/bookings',
      kind: 'status',
      status: 200,
      body: { ok: true, data: { ref: 'KB-A7L3P' } },
      remaining: 1,
    });
    const requests = await showBookings();
    expect(within(requests).getByText('Nothing here')).toBeTruthy();
  });

  it('reloads only the sub-tab a booking was opened from, when it closes', async () => {
    await showBookings();
    await fireEvent.press(subTab('Upcoming'));
    const upcoming = await screen.findByTestId('bookings-upcoming');
    // Clears the log after both lists have loaded, so that whatever it holds later was caused by
    // closing the booking.
    demo.service.control.requests = [];

    await fireEvent.press(
      within(upcoming).getAllByRole('button', {
        name: / (Requested|Quote ready|Awaiting payment|Confirmed)( R [\d,]+)?$/,
      })[0]!,
    );
    expect(await screen.findByTestId('chef-booking', {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The reload starts after the booking has closed, hence the wait. A reload of Requests as well
    // would add a second entry and fail the match.
    await waitFor(() => expect(listLoads()).toEqual(['upcoming']));
    expect(screen.getByTestId('bookings-requests', ALL)).toBeTruthy();
  });
});
