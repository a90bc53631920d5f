/*
 * Mounts the Me tab in a small navigator and checks what it draws from the session's user, which
 * page each button opens and what signing out does. The tests begin with showMe, which registers
 * every target route with a component that prints its route name and params, so a navigation is
 * checked as plain text. The demo handle gives access to the service's request log, which shows
 * both what was sent and that nothing was.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { Opened, TestStack } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { MeScreen } from './me_screen';

const demo = serviceSessionForEachTest('naledi@kelbo.test');

/**
 * A route has to be registered here before a push to it can land; an entry leading to a route left
 * out of this list would stay on the Me tab and its case would fail.
 */
const PAGES = [
  'Bookings',
  'Tickets',
  'Reservations',
  'Taste',
  'Liked',
  'Rewards',
  'Addresses',
  'Notifications',
  'NotificationSettings',
] as const;

/** The Me tab as the first page, with every page it opens standing in as its name and params. */
async function showMe() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        <TestStack.Screen name="Shell" component={MeScreen} />
        {PAGES.map((name) => (
          <TestStack.Screen key={name} name={name} component={Opened} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
  );
}

describe('the Me tab', () => {
  it('shows who is signed in and the rewards standing of the session, asking nothing', async () => {
    await showMe();
    expect(screen.getByText('Naledi Mokoena')).toBeOnTheScreen();
    expect(screen.getByText('naledi@kelbo.test · Cape Town')).toBeOnTheScreen();
    expect(screen.getByText('1240 points · Regular')).toBeOnTheScreen();
    expect(screen.getByText('760 points to Gourmet · see your gifts')).toBeOnTheScreen();
    // The width agrees with the two texts above: 1240 points held and 760 to go make 2000, and
    // 1240 / 2000 is 62%.
    expect(screen.getByTestId('me-rewards-bar')).toHaveStyle({ width: '62%' });
    expect(demo.service.control.requests).toEqual([]);
  });

  // Each title is matched anywhere in a button's accessible name, so further text in the row does
  // no harm, but it must fit one button only because getByRole throws on two. "Notifications" does
  // not match "Notification settings".
  it.each<[string, string, object]>([
    ['Chef bookings', 'Bookings', { fromMe: true }],
    ['Tickets', 'Tickets', {}],
    ['Restaurant tables', 'Reservations', {}],
    ['Allergies & taste', 'Taste', {}],
    ['Your taste', 'Liked', {}],
    ['Rewards & invites', 'Rewards', {}],
    ['1240 points · Regular', 'Rewards', {}],
    ['Addresses', 'Addresses', {}],
    ['Notifications', 'Notifications', {}],
    ['Notification settings', 'NotificationSettings', {}],
  ])('"%s" opens %s', async (title, route, params) => {
    await showMe();
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
    expect(await screen.findByText(`${route} ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it('lists the nine entries in order under the rewards card', async () => {
    await showMe();
    // Each is read by what it draws: its title first.
    const titles = screen
      .getAllByRole('button')
      .map((button) => within(button).getAllByText(/\w/)[0]!.props.children as string);
    // Comparing the whole array checks order and number at once: the card, the nine entries, then
    // "Sign out", so an added button fails here too.
    expect(titles).toEqual([
      '1240 points · Regular',
      'Chef bookings',
      'Tickets',
      'Restaurant tables',
      'Allergies & taste',
      'Your taste',
      'Rewards & invites',
      'Addresses',
      'Notifications',
      'Notification settings',
      'Sign out',
    ]);
  });

  it('signs out at once, telling the service', async () => {
    await showMe();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The button does not await signOut, so the press can return while the user is still set.
    await waitFor(() => expect(Session.instance.user).toBeNull());
    expect(demo.requests('POST', '/auth/logout')).toHaveLength(1);
    // The navigator here keeps the tab mounted after sign-out, so this also covers drawing with no
    // user.
    expect(screen.getByText('0 points · Taster')).toBeOnTheScreen();
  });
});
