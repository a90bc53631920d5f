/*
 * Runs the restaurants screen in a test navigation stack against the demo service, and checks what
 * it shows, who gets the "Your tables" action, and that closing a room or night loads the list
 * again. The pages it opens are replaced by one component that prints the route name and its
 * parameters, which the tests read as text. Reloads are counted from the requests the service has
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { RestaurantsScreen } from './restaurants_screen';

const demo = serviceSessionForEachTest();

/**
 * Counts from the moment `openRestaurants` emptied the record, so the screen's first load makes it
 * 1.
 */
const loads = () => demo.requests('GET', '/restaurants').length;
const shown = () => screen.findByText('Our rooms', {}, { timeout: 5000 });
/**
 * Wrapped in `act` so that the updates caused by going back are applied before the test goes on.
 */
const back = () => act(() => navigationRef.goBack());

/**
 * Opens the screen as a guest when no email is given. The order matters: sign-in comes first so
 * that the screen starts with that user, and the record is emptied after it so that only later
 * requests are counted.
 */
async function openRestaurants(email?: string) {
  if (email !== undefined) await Session.instance.signIn(email, 'kelbo-demo');
  demo.service.control.requests = [];
  await openFromHome(
    'Restaurants',
    undefined,
    <>
      <TestStack.Screen name="Restaurants" component={RestaurantsScreen} />
      <TestStack.Screen name="Venue" component={Opened} />
      <TestStack.Screen name="Night" component={Opened} />
      <TestStack.Screen name="Reservations" component={Opened} />
    </>,
    settleToastHost,
  );
  await shown();
}

describe('the rooms and their nights', () => {
  it('shows the lead, the strip of rooms and every coming night with its room', async () => {
    await openRestaurants();
    for (const text of [
      'One room. A different Kelbo chef every night.',
      'Each night one of our chefs takes the kitchen and cooks a set menu written for that night.',
      'Who is in the kitchen',
      '3 nights on sale',
      'Opening soon',
      'Next chefs soon',
      'Tables available',
      'Last 8 seats',
      'Full · join the line',
      'KELBO BREE STREET · CITY BOWL',
    ]) {
      // `getAllByText` accepts several matches, since one state line may stand on more than one
      // card.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId('venue-tile')).toHaveLength(6);
  });

  it('tells that new nights are coming when no room has one', async () => {
    // Setting the length to 0 empties the store's own array in place. It has to happen before the
    // screen opens and loads; the rooms are untouched, so all six tiles remain.
    demo.service.store.table<unknown[]>('nights').length = 0;
    await openRestaurants();
    expect(screen.getByText('New nights are announced every week')).toBeOnTheScreen();
    expect(
      screen.getByText('Follow a room and we will tell you the moment a chef is announced.'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('venue-tile')).toHaveLength(6);
  });

  // Being signed in is not enough: the chef has a session too and is not offered the action.
  it.each([
    ['a guest', false, undefined],
    ['a chef', false, 'sipho@kelbo.test'],
    ['a customer', true, 'naledi@kelbo.test'],
  ])('shows %s the "Your tables" action: %p', async (_who, offered, email) => {
    await openRestaurants(email);
    // The query gives null instead of throwing, which lets the guest and chef cases assert that
    // the button is absent.
    const action = screen.queryByRole('button', { name: 'Your tables' });
    if (!offered) {
      expect(action).toBeNull();
      return;
    }
    await fireEvent.press(action!);
    expect(await screen.findByText('Reservations {}')).toBeOnTheScreen();
  });
});

describe('opening a room or a night', () => {
  it('opens a room by its slug and loads the list again when the room closes', async () => {
    await openRestaurants();
    await fireEvent.press(screen.getByRole('button', { name: /Kelbo Bree Street/ }));
    expect(await screen.findByText(/^Venue .*"slug":"bree-street"/)).toBeOnTheScreen();
    // Opening the room does not load anything again; the second request comes only after it
    // closes.
    expect(loads()).toBe(1);
    await back();
    await shown();
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('opens a night by its room and id and loads the list again when it closes', async () => {
    await openRestaurants();
    await fireEvent.press(screen.getByRole('button', { name: /Green Fire/ }));
    // The pattern needs both parameters side by side, the room's slug and then the night's id as a
    // number.
    expect(
      await screen.findByText(/^Night .*"venueSlug":"bree-street","nightId":1/),
    ).toBeOnTheScreen();
    await back();
    await shown();
    // The reload starts after the closing has been awaited, so the count is polled until it
    // reaches 2.
    await waitFor(() => expect(loads()).toBe(2));
  });
});
