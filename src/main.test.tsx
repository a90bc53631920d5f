/*
 * Checks the app from start-up to a change of person, against a demo service. `launch` puts a
 * token in storage, replaces the session, records its notifications and renders the root
 * component, so a test can compare what is on screen with how often the session changed on the
 * way. Later tests switch person while pages are open and expect a fresh shell each time. The last
 * group renders the chef shell by itself, with a stub in the Today tab.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '../test/deferred';
import { offlineFetch, serviceFetch, tokenFor, type DemoService } from '../test/service_fetch';
import { stopServiceSession } from '../test/service_session';
import { Api, type JsonMap } from './core/api';
import { PushNotifications } from './core/push';
import { Session, TOKEN_KEY, type SessionState } from './core/session';
// eslint-disable-next-line no-restricted-imports -- the start-up file's own test
import { homeKey, start } from './main';
import { navigationRef } from './nav/helpers';
import { CHEF_TABS } from './nav/routes';
import { ChefShell, type TodayTabProps } from './screens/chef/shell/chef_shell';

const secure = SecureStore as typeof SecureStore & { __reset(): void };
const CUSTOMER = 'naledi@kelbo.test';
const CHEF = 'sipho@kelbo.test';
const PASSWORD = 'kelbo-demo';
/**
 * Queries skip elements hidden from accessibility unless given this. Tabs that are not selected
 * need it to be found, and a check that something is absent needs it to rule out a hidden copy as
 * well.
 */
const ALL = { includeHiddenElements: true };

let service: DemoService;

/** Starts the app as it starts on a device; answers the session's states at each notification. */
async function launch(token?: string): Promise<SessionState[]> {
  // Stored before the session is replaced and booted, so that boot finds it as a token left by an
  // earlier run.
  if (token !== undefined) await SecureStore.setItemAsync(TOKEN_KEY, token);
  Session.resetInstance();
  const seen: SessionState[] = [];
  const session = Session.instance;
  // Subscribed before `start`, so the notification that ends boot is recorded too; tests compare
  // the whole list, which also shows that no extra state came in between.
  session.subscribe(() => seen.push(session.getSnapshot()));
  const App = start();
  // Mounting the splash runs the effect that resolves the first-frame promise made in `start`, so
  // boot cannot begin before this render.
  await render(<App />);
  return seen;
}

// A tab is named by its label alone.
const tab = (name: string) => name;
const selectedTab = (name: string) => screen.findByRole('tab', { name: tab(name), selected: true });

async function pushForgotPage() {
  // Goes through the container's ref, as no screen's own navigation is at hand here. "Forgot" is
  // registered whichever shell is shown, so chef and customer tests can share this.
  await act(async () => {
    navigationRef.dispatch(StackActions.push('Forgot'));
  });
  expect(await screen.findByText('Forgot your password?')).toBeTruthy();
}

async function expectOnlyTheShell() {
  // A change of person mounts a new container, so the ref may have no state for a moment;
  // `waitFor` retries until the new stack holds its one page.
  await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  expect(screen.queryByText('Forgot your password?', ALL)).toBeNull();
}

beforeEach(async () => {
  service = await serviceFetch();
  secure.__reset();
  // `Api.instance` is shared by the tests, so a token left by one sign-in must not reach the next
  // test.
  Api.instance.token = null;
});

afterEach(stopServiceSession);

describe('home keys', () => {
  // The role must be exactly "chef": "Chef" or no role gives a customer key. An id is not checked,
  // so null becomes the text "null", and 12.0 is the same number as 12 in JavaScript, hence
  // "customer-12".
  it.each([
    ['guest', 'a guest', null],
    ['chef-7', 'a chef', { id: 7, role: 'chef' }],
    ['customer-7', 'a role in another case', { id: 7, role: 'Chef' }],
    ['customer-8', 'a missing role', { id: 8 }],
    ['chef-null', 'a chef without id', { role: 'chef' }],
    ['customer-null', 'a null id', { id: null, role: 'customer' }],
    ['customer-u/9', 'a text id', { id: 'u/9', role: 'customer' }],
    ['customer-12', 'a real-number id', { id: 12.0, role: 'customer' }],
  ] as [string, string, JsonMap | null][])('is %p for %s', (key, _name, user) => {
    // A session of its own, not the shared instance: `isChef` is worked out from the user just
    // set, so the role rule is tested together with the key.
    const session = new Session();
    session.user = user;
    expect(homeKey({ user, isChef: session.isChef })).toBe(key);
  });
});

describe('start-up', () => {
  it('shows the splash until boot has finished, then the guest shell on "Food"', async () => {
    const configHeld = deferred<void>();
    // Kept before the global is replaced; the wrapper would otherwise call itself.
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await configHeld.promise;
      return inner(input, init);
    }) as typeof fetch;

    const seen = await launch();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByRole('tab', ALL)).toBeNull();

    await act(async () => configHeld.resolve());
    expect(await selectedTab('Food')).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab('Sign in') })).toBeTruthy();
    expect(screen.queryByTestId('splash', ALL)).toBeNull();
    // One notification in all, booted and without a user.
    expect(seen.map((s) => [s.booted, s.user])).toEqual([[true, null]]);
  });

  it('draws the splash first even when the network fails before the first frame', async () => {
    offlineFetch();
    Session.resetInstance();
    // `launch` would render at once. Here start-up runs first and the loop gives push and any
    // early request time to settle, so a boot that did not wait for the first frame would already
    // be over.
    const App = start();
    // The platform draws the first frame only after every request could already have failed.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(Session.instance.booted).toBe(false);
    let committed = false;
    let committedAtBootEnd: boolean | null = null;
    function FirstCommit() {
      useLayoutEffect(() => {
        // Layout effects run during the commit, before the splash's ordinary effect lets boot
        // start, so this is set before boot can end.
        committed = true;
      }, []);
      return null;
    }
    Session.instance.subscribe(() => {
      // `??=` fills in only while the value is null. A false from the first notification would
      // therefore stay, and later ones cannot hide it.
      committedAtBootEnd ??= committed;
    });
    await render(
      <>
        <App />
        <FirstCommit />
      </>,
    );
    expect(await screen.findByRole('tab', { name: tab('Sign in') })).toBeTruthy();
    // The first frame came before boot ended, so it was the splash.
    expect(committedAtBootEnd).toBe(true);
  });

  it('goes from the splash straight to a restored customer\u2019s shell', async () => {
    const seen = await launch(await tokenFor(service, CUSTOMER));
    expect(await selectedTab('Food')).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab('My day') })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: tab('Sign in'), ...ALL })).toBeNull();
    // One notification, already signed in: the guest shell was never chosen in between.
    expect(seen.map((s) => [s.booted, s.user?.email])).toEqual([[true, CUSTOMER]]);
  });

  it('gives a restored chef the chef shell on "Today" with all five tabs made', async () => {
    await launch(await tokenFor(service, CHEF));
    expect(await selectedTab('Today')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(CHEF_TABS.length);
    for (const name of CHEF_TABS) expect(screen.getByRole('tab', { name: tab(name) })).toBeTruthy();
    // Given only Today, the chef shell holds an element "tab-Money", as the last test shows.
    // Finding none with that prefix means the real table has a screen for each tab.
    expect(screen.queryByTestId(/^tab-/, ALL)).toBeNull();
    expect(screen.getByText('Kelbo bookings', ALL)).toBeTruthy();
    expect(await screen.findByTestId('schedule-days', ALL)).toBeTruthy();
    expect(await screen.findByText('Last 90 days', ALL)).toBeTruthy();
    expect(
      await screen.findByRole('button', { name: /^NM Naledi Mokoena Kelbo 5 Kelbo /, ...ALL }),
    ).toBeTruthy();
    // Any of the three greetings will do, so the test passes at every hour.
    expect(await screen.findByText(/^Good (morning|afternoon|evening), Sipho$/, ALL)).toBeTruthy();
  });

  it('lands as a guest, without the stored token, when the service rejects it', async () => {
    await launch('dead-token');
    expect(await screen.findByRole('tab', { name: tab('Sign in') })).toBeTruthy();
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
  });
});

describe('a change of person', () => {
  it('drops the chef\u2019s shell and pushed pages on a 401 and starts a new shell on "Today"', async () => {
    await launch(await tokenFor(service, CHEF));
    await fireEvent.press(await screen.findByRole('tab', { name: tab('Money') }));
    expect(await selectedTab('Money')).toBeTruthy();
    await pushForgotPage();

    // The service forgets its tokens while the app still holds one, so the next "/me" is refused.
    // The error itself is caught, as only the session's reaction matters.
    service.store.tokens.clear();
    await act(async () => {
      await Api.instance.get('/me').catch(() => undefined);
    });
    expect(await selectedTab('Food')).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab('Sign in') })).toBeTruthy();
    await expectOnlyTheShell();

    // The key goes from the chef's to "guest" and back to the chef's. The guest step unmounted the
    // old stack, so the shell opens on "Today" and not on "Money", which was selected before.
    await act(() => Session.instance.signIn(CHEF, PASSWORD));
    expect(await selectedTab('Today')).toBeTruthy();
  });

  it('drops the customer\u2019s pages on sign-out; the same person signing in again starts afresh', async () => {
    await launch(await tokenFor(service, CUSTOMER));
    await fireEvent.press(await screen.findByRole('tab', { name: tab('Explore') }));
    expect(await selectedTab('Explore')).toBeTruthy();
    await pushForgotPage();

    await act(() => Session.instance.signOut());
    expect(await screen.findByRole('tab', { name: tab('Sign in') })).toBeTruthy();
    // Guest and customer share the same shell component, yet "customer-" with an id and "guest"
    // are different keys, so React builds it anew and Explore is no longer selected.
    expect(screen.getByRole('tab', { name: tab('Food'), selected: true })).toBeTruthy();
    await expectOnlyTheShell();

    await act(() => Session.instance.signIn(CUSTOMER, PASSWORD));
    expect(await screen.findByRole('tab', { name: tab('My day') })).toBeTruthy();
    expect(screen.getByRole('tab', { name: tab('Food'), selected: true })).toBeTruthy();
  });
});

describe('push hooks', () => {
  it('follow the customer side’s shells and do nothing while a chef is signed in', async () => {
    await launch();
    await screen.findByRole('tab', { name: tab('Sign in') });
    // The hook may be unset, and then this call does nothing; the text looked for next is what
    // proves it was set.
    await act(async () => PushNotifications.onForeground?.('Kelbo', 'Your table is booked'));
    expect(await screen.findByText('Kelbo — Your table is booked')).toBeTruthy();
    await act(async () => PushNotifications.onOpenList?.());
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('Notifications'),
    );

    await act(() => Session.instance.signIn(CHEF, PASSWORD));
    expect(await selectedTab('Today')).toBeTruthy();
    await act(async () => PushNotifications.onOpenList?.());
    // Also shows that the "Notifications" page opened as a guest went with the guest's stack.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Shell']);
  });
});

describe('the chef shell', () => {
  // Stands in for the real Today tab, with a counter kept in its own state. `go(4)` is expected to
  // open Money.
  function Today({ go }: TodayTabProps) {
    const [count, setCount] = useState(0);
    return (
      <>
        <Text>{`Tapped ${count}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap"
          onPress={() => setCount(count + 1)}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="To money" onPress={() => go(4)} />
      </>
    );
  }

  it('switches tabs from Today and keeps every tab screen alive meanwhile', async () => {
    await render(
      <NavigationContainer>
        <ChefShell screens={{ Today }} />
      </NavigationContainer>,
    );
    expect(await selectedTab('Today')).toBeTruthy();
    expect(screen.getByTestId('tab-Money', ALL)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tap' }));
    await fireEvent.press(screen.getByRole('button', { name: 'To money' }));
    expect(await selectedTab('Money')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: tab('Today') }));
    // The count would be back at 0 if leaving the tab had unmounted it.
    expect(await screen.findByText('Tapped 1')).toBeTruthy();
  });
});
