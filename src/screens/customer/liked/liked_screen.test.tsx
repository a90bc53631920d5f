/*
 * Walks through "Your taste" as a customer would: sign in, open it from the Me page, switch tabs,
 * open a dish or a chef and come back. The screens talk to a demo service that records requests,
 * so the tests can check both what is shown and how often each list was loaded. A prepared answer
 * has to be queued before the tab that will ask for it is shown; other requests get the service's
 * own data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { kelboAppBar } from '../../../widgets/app_bar';
import { Opened } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { LikedScreen } from './liked_screen';
import { MeScreen } from '../me/me_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One handle for the whole file: requests() reads back what was asked, and service.control holds
 * the log and the queue of prepared answers.
 */
const demo = serviceSessionForEachTest();

const gets = (path: string) => demo.requests('GET', path);

/** Signs in and opens "Your taste" from the Me tab's item. */
async function showTaste() {
  await Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo');
  // Emptied after signing in, so the counts below leave out the requests of the sign-in itself.
  demo.service.control.requests = [];
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell" component={MeScreen} />
        <Stack.Screen name="Liked" component={LikedScreen} options={kelboAppBar('Your taste')} />
        <Stack.Screen name="Dish" component={Opened} />
        <Stack.Screen name="Chef" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: /Your taste/ }));
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const tiles = () => screen.queryAllByTestId('dish-tile');

/** Answers the next request to a path with this "data", as the service would send it. */
function answerOnce(path: string, data: unknown) {
  // With `remaining: 1` the answer is used up by one request, and a later load of the same path
  // gets the service's own data again.
  demo.service.control.queue({
    method: 'GET',
    path,
    kind: 'status',
    status: 200,
    body: { ok: true, data },
    remaining: 1,
  });
}

const dish = (id: number, title: string) => ({ id, title, likes: 3, chef: { name: 'Ama' } });

describe('"Your taste"', () => {
  it('opens on "For you" with its explanation and picks, thirty at most', async () => {
    await showTaste();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: 'For you' })).toBeSelected();
    expect(screen.getByText(/^Because you like /)).toBeOnTheScreen();
    // Comparing the whole list proves a single request as well as its limit, which arrives as text
    // in the query.
    expect(gets('/for-you').map((r) => r.query)).toEqual([{ limit: '30' }]);
    // The other tabs are not loaded ahead: nothing asks for the likes while "For you" is showing.
    expect(gets('/likes')).toEqual([]);
  });

  // The last two values say whether an explanation and a grid are expected. The second case has a
  // reason but still expects none, since without items the empty message takes its place.
  it.each([
    ['an empty reason', { reason: '', items: [dish(1, 'Pap')] }, false, true],
    ['no items', { reason: 'Because you like pap.', items: [] }, false, false],
    ['neither member', {}, false, false],
  ])('"For you" with %s', async (_case, data, explained, grid) => {
    // Must come before showTaste, because "For you" loads as soon as the screen opens.
    answerOnce('/for-you', data);
    await showTaste();
    if (grid) {
      expect(await screen.findByText('Pap')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
      expect(
        screen.getByText(
          "Like and save a few dishes in the feed — we'll learn your taste and pick for you.",
        ),
      ).toBeOnTheScreen();
    }
    // This looks without waiting, which works because the branch above has already waited for the
    // page to appear.
    expect(screen.queryByText(/^Because you like/) !== null).toBe(explained);
  });

  it('lists the liked and saved dishes without explanation, loading each time a tab shows', async () => {
    await showTaste();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    await tab('Liked');
    expect(await screen.findByText('Paneer tikka masala')).toBeOnTheScreen();
    expect(screen.getByText('Jollof rice with suya skewers')).toBeOnTheScreen();
    expect(screen.queryByText(/^Because you like/)).toBeNull();
    await tab('Saved');
    expect(await screen.findByText('Rainbow buddha bowl')).toBeOnTheScreen();
    expect(screen.queryByText('Paneer tikka masala')).toBeNull();
    await tab('Liked');
    expect(await screen.findByText('Paneer tikka masala')).toBeOnTheScreen();
    // Liked was shown twice and Saved once, so the counts are 2 and 1: a tab keeps no list while
    // another one is showing.
    expect(gets('/likes')).toHaveLength(2);
    expect(gets('/wishlist')).toHaveLength(1);
  });

  it('opens a dish and reloads nothing when it closes', async () => {
    await showTaste();
    await tab('Liked');
    await fireEvent.press(await screen.findByRole('button', { name: /Paneer tikka masala/ }));
    expect(await screen.findByText('Dish {"id":26}')).toBeOnTheScreen();
    // Counted while the dish's page is open. An equal number after going back shows that the list
    // stayed mounted beneath it.
    const before = demo.service.control.requests.length;
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('Paneer tikka masala')).toBeOnTheScreen();
    expect(demo.service.control.requests.length).toBe(before);
  });

  it('shows the followed chefs and opens one; with none, says how to follow', async () => {
    await showTaste();
    await tab('Chefs');
    await fireEvent.press(await screen.findByRole('button', { name: /Zanele Khumalo/ }));
    expect(await screen.findByText('Chef {"slug":"zanele-khumalo"}')).toBeOnTheScreen();
    await act(() => navigationRef.goBack());
    // The first visit to Chefs used the service's own list. The empty one is queued now, and
    // leaving the tab and returning makes the request that receives it.
    answerOnce('/favourites', []);
    await tab('Saved');
    await tab('Chefs');
    expect(await screen.findByText('Not following anyone yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Follow chefs to hear first about their new dishes, events and open dates.'),
    ).toBeOnTheScreen();
  });

  it('fails one tab on its own, with "Try again"', async () => {
    // Queued for /likes before the screen opens, so "For you" still loads normally and the failure
    // waits for the Liked tab.
    demo.service.control.queue({
      method: 'GET',
      path: '/likes',
      kind: 'status',
      status: 500,
      body: { ok: false, error: 'The kitchen is closed.', errors: {} },
      remaining: 1,
    });
    await showTaste();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    await tab('Liked');
    expect(await screen.findByText('The kitchen is closed.')).toBeOnTheScreen();
    // The failure was good for one request, so trying again gets the real list.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Paneer tikka masala')).toBeOnTheScreen();
    await tab('For you');
    await waitFor(() => expect(screen.getByText(/^Because you like /)).toBeOnTheScreen());
  });
});
