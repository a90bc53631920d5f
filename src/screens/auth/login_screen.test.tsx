/*
 * Checks signing in and asking for a reset link in the running app, with a demo service giving the
 * answers. Every test starts on the login page, reached through the guest tabs, and compares what
 * the screen shows with the bodies recorded by the fetch spy. The service object returned at
 * start-up is kept so that a test can slow its answers down.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { DemoService } from '../../../test/service_fetch';
import { postedBodies, startGuestApp, stopApp } from '../../../test/app_harness';

/**
 * Assigned again before each test, so a test changes the settings of the service its own app was
 * started with.
 */
let service: DemoService;
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  service = await startGuestApp();
  // Set before the login page is opened and after start-up, so the recorded calls begin with the
  // walk to that page.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  // Tabs are matched by pattern, so a name that contains more than these words still counts.
  await fireEvent.press(screen.getByRole('tab', { name: /Sign in/ }));
  await fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
  // Waits for the page itself; typing straight after the press could look for fields that are not
  // drawn yet.
  await screen.findByText('Welcome back'.toUpperCase());
});

afterEach(async () => {
  // Restored even when a test has failed, so the next set-up does not wrap a spy around a spy.
  fetchSpy.mockRestore();
  await stopApp();
});

const type = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('sign-in', () => {
  it('sends the email trimmed and the password as typed, then lands on "Food"', async () => {
    await type('Email', '  naledi@kelbo.test ');
    await type('Password', 'kelbo-demo');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByRole('tab', { name: /My day/ })).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Food/, selected: true })).toBeTruthy();
    expect(screen.queryByText('WELCOME BACK')).toBeNull();
    // The whole list is compared, so this covers the trimmed email, the untouched password, the
    // added device name and the number of requests.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/login')).toEqual([
      { email: 'naledi@kelbo.test', password: 'kelbo-demo', device_name: 'kelbo-app' },
    ]);
  });

  it('keeps blanks around the password, as registration does', async () => {
    await type('Email', 'naledi@kelbo.test');
    await type('Password', ' kelbo-demo ');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(
      await screen.findByText('That email and password do not match an account.'),
    ).toBeTruthy();
    // The same password without blanks signs in above, so the refusal already hints that they were
    // kept; the body settles it.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/login')[0]?.password).toBe(' kelbo-demo ');
  });

  it('shows the message under the password; the eye keeps what was typed and the error', async () => {
    await type('Email', 'naledi@kelbo.test');
    await type('Password', 'wrong');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(
      await screen.findByText('That email and password do not match an account.'),
    ).toBeTruthy();
    // The failed attempt has not revealed the password; it stays hidden until the eye is pressed.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(screen.getByText('That email and password do not match an account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('sends empty fields too and shows what the service says', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The wording comes back from the service, so waiting for it also shows that the empty form
    // was sent.
    expect(await screen.findByText('Enter your email and password.')).toBeTruthy();
  });

  it('sends one request however often it is submitted while busy', async () => {
    // Keeps the answer away long enough for the busy state to be seen. The checks and repeats
    // before the answer have to fit into this time, which is itself well inside the second that
    // findBy queries wait by default.
    service.control.latencyMs = 150;
    await type('Email', 'naledi@kelbo.test');
    await type('Password', 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    // Repeats the submit both ways, since the keyboard route is not stopped by a disabled button.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('That email and password do not match an account.');
    expect(postedBodies(fetchSpy.mock.calls, '/auth/login')).toHaveLength(1);
    // The button works again after a refusal, so the user can correct the password and retry.
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('shows the general apology when the failure is not the service speaking', async () => {
    // Rejects the next write to the device store and no later one. The login itself is answered
    // normally, so the fault arises after the service has agreed.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await type('Email', 'naledi@kelbo.test');
    await type('Password', 'kelbo-demo');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });
});

describe('forgotten password', () => {
  it('carries the typed email over, checks for "@" and shows the confirmation', async () => {
    // Without "@" this is enough to be carried across and to be refused by the next page.
    await type('Email', 'naledi');
    await type('Password', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText('Forgot your password?')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('naledi');

    await fireEvent.press(screen.getByRole('button', { name: 'Email me a reset link' }));
    expect(screen.getByText('Enter the email you signed up with.')).toBeTruthy();
    // An empty list here ties the message above to the device's own check.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toEqual([]);

    await type('Email', ' naledi@kelbo.test ');
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(
      await screen.findByText(
        'If that email has a Kelbo account, a reset link is on its way. Check your inbox (and spam), choose a new password, then sign in.',
      ),
    ).toBeTruthy();
    // The address is posted without the blanks typed around it, and the earlier refused press left
    // no entry.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toEqual([
      { email: 'naledi@kelbo.test' },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    // Going back may take a moment, so the test waits for the page to disappear before it reads
    // the fields below.
    await waitFor(() => expect(screen.queryByText('Forgot your password?')).toBeNull());
    expect(screen.getByLabelText('Email').props.value).toBe('naledi');
    // The password was never handed to the other page; it is still here because the login page was
    // kept, not built anew.
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('opens with an empty field when nothing was typed, and shows a refusal in place', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await screen.findByText('Forgot your password?');
    expect(screen.getByLabelText('Email').props.value).toBe('');
    // Any text with "@" somewhere passes the screen's own check and is sent.
    await type('Email', 'a@b');
    await fireEvent.press(screen.getByRole('button', { name: 'Email me a reset link' }));
    // This sentence is also the page's own complaint about a missing "@", so the request recorded
    // below is what shows that the service sent it.
    expect(await screen.findByText('Enter the email you signed up with.')).toBeTruthy();
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toEqual([{ email: 'a@b' }]);
    expect(screen.getByRole('button', { name: 'Email me a reset link' })).toBeEnabled();
  });
});
