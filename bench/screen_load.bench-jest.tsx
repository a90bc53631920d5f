/*
 * Times the first load of several screens under Jest, each described by a case that says who signs
 * in, what to mount and what marks it as loaded. For each case the test makes one unmeasured load,
 * then alternates loads at 0 ms and 300 ms. The medians go into one array, written as JSON to the
 * path in SCREEN_LOAD_OUT after the last case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { ReactElement } from 'react';

import { Api } from '../src/core/api';
import { Session } from '../src/core/session';
import type { RootStackParamList } from '../src/nav/routes';
import { TodayScreen } from '../src/screens/chef/today/today_screen';
import { BookScreen } from '../src/screens/customer/book/book_screen';
import { TasteScreen } from '../src/screens/customer/me/taste_screen';
import { MyDayScreen } from '../src/screens/customer/my_day/my_day_screen';
import { serviceFetch, stopServiceFetch } from '../test/service_fetch';

// One test makes all the loads: four cases of 1 + 2 × 5, so 44 in all.
jest.setTimeout(240_000);

const Stack = createNativeStackNavigator<RootStackParamList>();
const LATENCY_MS = 300;
const RUNS = 5;

/** A screen whose first load is timed: who is signed in, how it is drawn, what shows it loaded. */
interface LoadCase {
  /**
   * Carried into the figures, where it labels the case's result.
   */
  name: string;
  email: string;
  /**
   * A function, so each run mounts a newly created element.
   */
  view: () => ReactElement;
  /** Found once the loaded content is drawn. */
  loaded: () => Promise<unknown>;
}

const CASES: LoadCase[] = [
  {
    name: 'booking form load',
    email: 'naledi@kelbo.test',
    view: () => (
      <Stack.Navigator>
        <Stack.Screen
          name="Book"
          component={BookScreen}
          initialParams={{ chefSlug: 'lerato-mahlangu' }}
        />
      </Stack.Navigator>
    ),
    // The 5 ms polling interval limits how finely the drawn time can be measured.
    loaded: () => screen.findByTestId('book-form', {}, { timeout: 20_000, interval: 5 }),
  },
  {
    name: 'taste form load',
    email: 'naledi@kelbo.test',
    view: () => (
      <Stack.Navigator>
        <Stack.Screen name="Taste" component={TasteScreen} />
      </Stack.Navigator>
    ),
    loaded: () => screen.findByTestId('taste-form', {}, { timeout: 20_000, interval: 5 }),
  },
  {
    name: 'Today load',
    email: 'sipho@kelbo.test',
    // Rendered without a stack, with a callback that does nothing in place of navigation.
    view: () => <TodayScreen go={() => undefined} />,
    loaded: () => screen.findByText('THIS MONTH', {}, { timeout: 20_000, interval: 5 }),
  },
  {
    name: 'My day load',
    email: 'naledi@kelbo.test',
    view: () => (
      <Stack.Navigator>
        <Stack.Screen name="Shell" component={MyDayScreen} />
      </Stack.Navigator>
    ),
    loaded: () => screen.findByText('CALORIES PLANNED', {}, { timeout: 20_000, interval: 5 }),
  },
];

interface Timing {
  /** From the screen's first request to the last of its answers. */
  network: number;
  /** From the screen's first request until it is drawn. */
  drawn: number;
}

/**
 * Each load starts from a new session and ends by unmounting, stopping the service and clearing
 * the session and token, so the next case can sign in as someone else.
 */
async function timeToLoad(load: LoadCase, latency: number): Promise<Timing> {
  const service = await serviceFetch();
  Session.resetInstance();
  await Session.instance.signIn(load.email, 'kelbo-demo');
  // Comes after sign-in, which therefore runs without this delay.
  service.control.latencyMs = latency;
  const answer = globalThis.fetch;
  let started = Number.NaN;
  let answered = Number.NaN;
  // Wrapped after sign-in too, so the first request seen is the screen's own. Requests running
  // together share one start, and the last to finish sets the end.
  globalThis.fetch = async (input, init) => {
    if (Number.isNaN(started)) started = performance.now();
    const res = await answer(input, init);
    answered = performance.now();
    return res;
  };
  const view = await render(<NavigationContainer>{load.view()}</NavigationContainer>);
  await load.loaded();
  // Taken before the unmount, so tearing down is not timed.
  const drawn = performance.now() - started;
  await view.unmount();
  await stopServiceFetch();
  Session.resetInstance();
  Api.instance.token = null;
  return { network: answered - started, drawn };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it('measures each screen’s first load at two latencies', async () => {
  const figures = [];
  for (const load of CASES) {
    // Repeated for each case, because every screen has its own first-render costs.
    await timeToLoad(load, 0);
    const at0: Timing[] = [];
    const at300: Timing[] = [];
    // Alternating the latencies spreads any slow drift of the machine over both sets.
    for (let run = 0; run < RUNS; run += 1) {
      at0.push(await timeToLoad(load, 0));
      at300.push(await timeToLoad(load, LATENCY_MS));
    }
    const network0 = median(at0.map((t) => t.network));
    const network300 = median(at300.map((t) => t.network));
    // Medians of 50 ms and 650 ms would give a ratio of 2: two waits, one after the other.
    figures.push({
      name: load.name,
      ratio: (network300 - network0) / LATENCY_MS,
      network0,
      network300,
      drawn0: median(at0.map((t) => t.drawn)),
      drawn300: median(at300.map((t) => t.drawn)),
      runs: RUNS,
      latency: LATENCY_MS,
    });
  }
  // Reached only when every case has loaded; a failure earlier leaves no figures file.
  writeFileSync(process.env.SCREEN_LOAD_OUT as string, JSON.stringify(figures));
});
