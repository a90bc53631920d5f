/*
 * Mounts the booking screen in a stack navigator under Jest and times one load per call, with a
 * wrapper around the global fetch stamping the first request and the latest answer. The test
 * alternates loads at 0 ms and 300 ms, then writes the medians and their ratio as JSON to the path
 * in BOOK_FORM_OUT.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { Api } from '../src/core/api';
import { Session } from '../src/core/session';
import type { RootStackParamList } from '../src/nav/routes';
import { BookScreen } from '../src/screens/customer/book/book_screen';
import { serviceFetch, stopServiceFetch } from '../test/service_fetch';

jest.setTimeout(120_000);

const Stack = createNativeStackNavigator<RootStackParamList>();
const LATENCY_MS = 300;
const RUNS = 5;

interface Timing {
  /** From the form's first request to the last of its answers. */
  network: number;
  /** From the form's first request until it is drawn. */
  drawn: number;
}

async function timeToForm(latency: number): Promise<Timing> {
  const service = await serviceFetch();
  Session.resetInstance();
  await Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo');
  // Set after sign-in, so neither the delay nor the clock below covers the sign-in request.
  service.control.latencyMs = latency;
  const answer = globalThis.fetch;
  let started = Number.NaN;
  let answered = Number.NaN;
  globalThis.fetch = async (input, init) => {
    // NaN means no request yet: only the first starts the clock, while answered moves on with each
    // answer.
    if (Number.isNaN(started)) started = performance.now();
    const res = await answer(input, init);
    answered = performance.now();
    return res;
  };
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Book"
          component={BookScreen}
          initialParams={{ chefSlug: 'lerato-mahlangu' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('book-form', {}, { timeout: 20_000, interval: 5 });
  const drawn = performance.now() - started;
  await view.unmount();
  await stopServiceFetch();
  Session.resetInstance();
  Api.instance.token = null;
  return { network: answered - started, drawn };
}

/**
 * Sorts a copy; with five runs, 5 >> 1 is 2, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

it('measures the form’s load at two latencies', async () => {
  // This timing is dropped, which keeps one-off costs of the first render out of the medians.
  await timeToForm(0);
  const at0: Timing[] = [];
  const at300: Timing[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    at0.push(await timeToForm(0));
    at300.push(await timeToForm(LATENCY_MS));
  }
  const network0 = median(at0.map((t) => t.network));
  const network300 = median(at300.map((t) => t.network));
  // Medians of 40 ms and 346 ms would give a ratio of 306 / 300 = 1.02.
  writeFileSync(
    process.env.BOOK_FORM_OUT as string,
    JSON.stringify({
      ratio: (network300 - network0) / LATENCY_MS,
      network0,
      network300,
      drawn0: median(at0.map((t) => t.drawn)),
      drawn300: median(at300.map((t) => t.drawn)),
      runs: RUNS,
      latency: LATENCY_MS,
    }),
  );
});
