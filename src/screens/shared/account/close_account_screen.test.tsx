/*
 * Drives the account closing page through the whole app, signed in against the demo service, with
 * a spy on `fetch` to see what was sent. One group tests the confirmation word, which is checked
 * before a request goes out. The other tests the points listed, a refused and then a successful
 * closing, and a failure that does not come from the service. `openClosing` must run first in each
 * test, since it fills the shared service and spy.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { tones } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import type { DemoService } from '../../../../test/service_fetch';
import { sentBodies, startSignedInApp, stopApp } from '../../../../test/app_harness';
import { CONFIRM_HINT } from './close_account_screen';

const WRONG = 'That password is not right.';

let service: DemoService;
let fetchSpy: jest.SpyInstance;
let serviceFetch: typeof globalThis.fetch;

/** Signs in, then opens the settings and from there the closing page, as a person would. */
async function openClosing(email: string) {
  service = await startSignedInApp(email);
  // Kept before the spy is installed. A mock that passed requests on through `globalThis.fetch`
  // would call the spy, and so itself, without end.
  serviceFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  await act(async () => navigationRef.dispatch(StackActions.push('NotificationSettings')));
  await fireEvent.press(await screen.findByRole('button', { name: 'Close my account' }));
  await screen.findByText("We're sorry to see you go.");
}

// The spy may be missing when a test fails during sign-in, hence the optional call.
afterEach(async () => {
  fetchSpy?.mockRestore();
  await stopApp();
});

/** The bodies of the closing requests the app sent, in order. */
const closings = () => sentBodies(fetchSpy.mock.calls, 'DELETE', '/me') as { password: string }[];

const type = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const closeButton = () => screen.getByRole('button', { name: 'Close my account' });

/**
 * Replaces the content of both fields, so it can be called again after a refusal.
 */
async function submit(password: string, confirm: string) {
  await type('Your password', password);
  await type('Type DELETE to confirm', confirm);
  await fireEvent.press(closeButton());
}

describe('the confirmation word', () => {
  // The word is compared after trimming but with its capitals: " DELETE " passes, "Delete" does
  // not. The password is wrong in every row, so even the words that pass leave the account open.
  it.each([
    ['delete', false],
    ['Delete', false],
    ['DELET', false],
    [' DELETE ', true],
    ['DELETE', true],
  ])('%j is sent to the service: %s', async (confirm, sent) => {
    await openClosing('thembi@kelbo.test');
    await submit(' not it ', confirm);
    // The message tells the two refusals apart: the hint comes from the page itself, the other
    // from the service after a request.
    const message = sent ? WRONG : CONFIRM_HINT;
    // The one message stands under the confirmation field, none under the password.
    expect(await within(screen.getByTestId('close-confirm')).findByText(message)).toBeTruthy();
    expect(within(screen.getByTestId('close-password')).queryByText(message)).toBeNull();
    // The password goes as typed, blanks and all.
    expect(closings()).toEqual(sent ? [{ password: ' not it ' }] : []);
    expect(screen.getByLabelText('Your password').props.value).toBe(' not it ');
    expect(Session.instance.user).not.toBeNull();
  });
});

describe('closing', () => {
  // A customer sees the three common points and the final warning, four in all; a chef has one
  // more about profile and payouts.
  it.each([
    ['a customer', 4, 'thembi@kelbo.test'],
    ['a chef', 5, 'sipho@kelbo.test'],
  ])('%s sees %i points', async (_who, count, email) => {
    await openClosing(email);
    expect(screen.getAllByTestId('close-point')).toHaveLength(count);
    const chefPoint = screen.queryByText(
      'Your profile, dishes and menus come off Kelbo. Request any payout first.',
    );
    expect(chefPoint !== null).toBe(count === 5);
  });

  it('is busy once, refuses a wrong password, then closes and leaves the guest shell alone', async () => {
    await openClosing('thembi@kelbo.test');
    // The delay holds the request open long enough to see the busy button and to press it a second
    // time.
    service.control.latencyMs = 150;
    await submit('wrong', 'DELETE');
    expect(closeButton()).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    // The spinner stands on the button's own fill.
    expect(closeButton()).toHaveStyle({ backgroundColor: tones.badFg });
    await fireEvent.press(closeButton());
    expect(await screen.findByText(WRONG)).toBeTruthy();
    // Two presses but one request: the second came while the first was still running.
    expect(closings()).toHaveLength(1);
    expect(closeButton()).toBeEnabled();
    expect(Session.instance.user).not.toBeNull();

    service.control.latencyMs = 0;
    // The same page is used again after the refusal, now with the right password.
    await submit('kelbo-demo', 'DELETE');
    expect(await screen.findByRole('tab', { name: 'Sign in' })).toBeTruthy();
    expect(Session.instance.user).toBeNull();
    // The shell is the only page: nothing of the settings is left to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Shell']);
    expect(screen.queryByText("We're sorry to see you go.")).toBeNull();
    // Read from the service's own table, which shows that the account was removed there and not
    // merely signed out on the phone.
    const emails = service.store.table<{ email: string }[]>('users').map((user) => user.email);
    expect(emails).not.toContain('thembi@kelbo.test');
  });

  it('shows the general apology when the failure is not the service speaking', async () => {
    await openClosing('thembi@kelbo.test');
    // Only the DELETE of the account is made to fail, with an error that is no service answer.
    // Other requests go on to the demo service.
    fetchSpy.mockImplementation((url: string, init?: RequestInit) =>
      init?.method === 'DELETE' && url.endsWith('/api/v1/me')
        ? Promise.reject(new RangeError('stream ended early'))
        : serviceFetch(url, init),
    );
    await submit('kelbo-demo', 'DELETE');
    expect(
      await within(screen.getByTestId('close-confirm')).findByText(
        'Something went wrong. Please try again.',
      ),
    ).toBeTruthy();
    // The button may be released a moment after the message appears, so this is polled.
    await waitFor(() => expect(closeButton()).toBeEnabled());
    expect(Session.instance.user).not.toBeNull();
  });
});
