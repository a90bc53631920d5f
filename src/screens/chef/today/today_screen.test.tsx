/*
 * Runs the Today and Schedule tabs inside the chef shell against a test service, checking both
 * what is on screen and which requests were made. Each test renders through `showShell`; `demo`
 * logs the requests and lets a test queue an answer before the read it is meant for. The Schedule
 * tests go through the Today tab first, so its agenda read is the first schedule request in the
 * log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { doubleFlip } from '../../../../test/double_input';
import { holdAnswers } from '../../../../test/service_fetch';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { settleToastHost, Opened } from '../../../../test/screen_stack';
import { ToastHost } from '../../../widgets/toast';
import { ScheduleScreen } from '../schedule/schedule_screen';
import { ChefShell } from '../shell/chef_shell';
import { TodayScreen } from './today_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const demo = serviceSessionForEachTest('sipho@kelbo.test');

/**
 * The shell gets the two real tabs, while the routes "ChefMe" and "JobForm" both show `Opened`.
 * `ToastHost` sits beside the navigator, which lets the tests look for a toast in the same render.
 */
async function showShell() {
  await render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Shell" options={{ headerShown: false }}>
            {() => <ChefShell screens={{ Today: TodayScreen, Schedule: ScheduleScreen }} />}
          </Stack.Screen>
          <Stack.Screen name="ChefMe" component={Opened} />
          <Stack.Screen name="JobForm" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

const posts = (path: string) => demo.requests('POST', path);
const gets = (path: string) => demo.requests('GET', path);

describe('the Today tab', () => {
  it('greets the chef and shows the month, the switches, the requests and the day', async () => {
    await showShell();
    expect(await screen.findByText(/^Good (morning|afternoon|evening), Sipho$/)).toBeTruthy();
    expect(screen.getByText('THIS MONTH')).toBeTruthy();
    expect(screen.getByText('Taking new bookings')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All bookings' })).toBeTruthy();
    // Comparing the whole list proves that a first load asks for bookings once, and for the
    // requests alone.
    expect(gets('/chef/bookings').map((r) => r.query.tab)).toEqual(['requests']);
    expect(gets('/chef/schedule')[0]?.query).toEqual(
      expect.objectContaining({ from: expect.any(String), to: expect.any(String) }),
    );
  });

  // With `data` empty, the verification status is not "verified", so the banner shows; no steps
  // are counted as missing, which picks the "checking your profile" text; and `is_accepting` reads
  // as false, hence "Paused".
  it('reads a dashboard without a chef as unverified and paused', async () => {
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/dashboard',
      kind: 'status',
      status: 200,
      body: { ok: true, data: {} },
      remaining: 1,
    });
    await showShell();
    expect(await screen.findByText('Paused for new bookings')).toBeTruthy();
    expect(screen.getByText('Thank you — we are checking your profile')).toBeTruthy();
  });

  // The three reads are awaited together, so a 500 from the schedule alone rejects the whole load
  // and not even the month from the dashboard is drawn.
  it('shows the failed load as failed when one of its three reads fails', async () => {
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/schedule',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await showShell();
    expect(await screen.findByText('Could not load this')).toBeTruthy();
    expect(screen.queryByText('THIS MONTH')).toBeNull();
  });

  it('flips taking bookings once for a double tap, and moves the switch with the reload', async () => {
    await showShell();
    const toggle = await screen.findByLabelText('Taking new bookings');
    // The flip asks for `false`, which relies on the demo chef taking bookings at the start.
    await doubleFlip(toggle, false);
    expect(await screen.findByText('Paused for new bookings')).toBeTruthy();
    expect(posts('/chef/accepting')).toHaveLength(1);
  });

  it('thanks the chef only when same-day turns on', async () => {
    await showShell();
    const sameDay = await screen.findByLabelText(/^(Available today|Free today\?)$/);
    // The starting state is read from the switch instead of assumed. Flipping there and back then
    // covers both directions, whichever comes first.
    const wasOn = sameDay.props.value === true;
    await act(async () => fireEvent(sameDay, 'valueChange', !wasOn));
    await waitFor(() => expect(posts('/chef/available-today')).toHaveLength(1));
    const next = await screen.findByLabelText(wasOn ? 'Free today?' : 'Available today');
    // Starting from on, the first flip turns same-day off, so no thanks may have appeared yet.
    // Starting from off, the first flip has already earned the toast and this check does not
    // apply.
    if (wasOn)
      expect(screen.queryByText('You are available today. Keep your phone close.')).toBeNull();
    await act(async () => fireEvent(next, 'valueChange', wasOn));
    expect(await screen.findByText('You are available today. Keep your phone close.')).toBeTruthy();
    expect(posts('/chef/available-today').map((r) => r.body)).toEqual([
      { on: !wasOn },
      { on: wasOn },
    ]);
    await settleToastHost();
  });
});

describe('the Schedule tab', () => {
  async function showSchedule() {
    await showShell();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Schedule' }));
    // Two reads are expected before a test goes on: the agenda of the Today tab and the first
    // window of the Schedule tab. `windows` counts on that order.
    await waitFor(() => expect(gets('/chef/schedule').length).toBeGreaterThanOrEqual(2));
  }
  // The `from` dates the Schedule tab asked for, oldest first; `slice(1)` drops the agenda read
  // made by Today.
  const windows = () =>
    gets('/chef/schedule')
      .slice(1)
      .map((r) => r.query.from);

  it('shows the failed window as failed, not the rows of the window before', async () => {
    await showSchedule();
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/schedule',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Next 4 weeks' }));
    expect(await screen.findByText('Could not load this')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('Could not load this')).toBeNull());
    // Entry 0 is the window shown first and entry 1 the one that failed. Everything from entry 1
    // on must be the same date, so "Try again" repeats the failed window and does not move on or
    // fall back.
    expect(new Set(windows().slice(1))).toEqual(new Set([windows()[1]]));
  });

  it('keeps the newest window when two quick arrows answer out of order', async () => {
    await showSchedule();
    // The answers are held from here on, after the first window has loaded, so the two gates
    // belong to the two presses below.
    const gates = holdAnswers((url) => url.includes('/chef/schedule'));
    await fireEvent.press(screen.getByRole('button', { name: 'Next 4 weeks' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next 4 weeks' }));
    await waitFor(() => expect(gates).toHaveLength(2));
    const [first, second] = windows().slice(-2);
    // Different dates show that the second press moved on from the first, although no answer had
    // come back yet.
    expect(first).not.toEqual(second);
    // The later request is answered first and the earlier one last, so the stale answer arrives
    // when the newest window is already there.
    await act(async () => gates[1]!.resolve());
    await act(async () => gates[0]!.resolve());
    await waitFor(() => expect(screen.queryByTestId('loader-spinner')).toBeNull());
    expect(screen.getByText('A clear four weeks', { includeHiddenElements: true })).toBeTruthy();
  });
});
