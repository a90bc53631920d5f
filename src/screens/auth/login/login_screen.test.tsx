/*
 * Drives the login and forgotten-password pages through the running app, from the guest shell to
 * the requests that leave it. The set-up starts the app, puts a spy on fetch and walks to the
 * login page, so each test begins there with empty fields. Tests then act through labels and
 * roles, wait for the resulting text or tab, and read the spy to see what was posted. Where the
 * busy state matters, holdPosts keeps the answer back until the test releases it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { postedBodies, startGuestApp, stopApp } from '../../../../test/app_harness';
import { holdRequests } from '../../../../test/service_fetch';

let fetchSpy: jest.SpyInstance;

// The steps depend on their order: the app must be up before its tabs can be pressed, and the last
// wait makes sure the login page is there before a test types into it.
beforeEach(async () => {
  await startGuestApp();
  // Placed after the start-up, so requests made while the app starts are not recorded by this spy.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  await fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
  await fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
  // The small heading is drawn in capitals, so the search text is raised to match it.
  await screen.findByText('Welcome back'.toUpperCase());
});

// The spy comes off before the app stops, which puts back the fetch that was in place when the spy
// was set.
afterEach(async () => {
  fetchSpy.mockRestore();
  await stopApp();
});

const type = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Holds every POST until the test lets it through, so a form stays busy as long as needed. */
function holdPosts() {
  // Requests with another method, or with no init at all, are not held, so other loading goes on.
  const gate = holdRequests((_url, init) => init?.method === 'POST');
  // Releasing inside act lets the state updates that follow the answer settle before the test
  // looks at the screen.
  return () => act(async () => gate.resolve());
}

describe('sign-in', () => {
  it('sends the email trimmed and the password as typed, then lands on "Food"', async () => {
    // The blanks are there to be removed: the posted body below has the address without them.
    await type('Email', '  naledi@kelbo.test ');
    await type('Password', 'kelbo-demo');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));

    expect(await screen.findByRole('tab', { name: 'My day' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Food', selected: true })).toBeTruthy();
    // The new tabs alone would not show that the login page has closed, so its heading is checked
    // as well.
    expect(screen.queryByText('WELCOME BACK')).toBeNull();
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
    // The refusal on screen would look the same for any wrong password; the posted body proves
    // that the blanks were sent.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/login')[0]?.password).toBe(' kelbo-demo ');
  });

  it('shows the message under the password; the eye keeps what was typed and the error', async () => {
    await type('Email', 'naledi@kelbo.test');
    await type('Password', 'wrong');
    // Submits from the keyboard instead of the button, which covers the second way into the same
    // handler.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(
      await screen.findByText('That email and password do not match an account.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // Showing the password changes how the field is drawn and nothing else: the value and the
    // error from the failed attempt both remain.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(screen.getByText('That email and password do not match an account.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('sends empty fields too and shows what the service says', async () => {
    // Nothing is typed, and the message comes from the service's answer, since the login page does
    // no checking of its own.
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Enter your email and password.')).toBeTruthy();
  });

  it('sends one request however often it is submitted while busy', async () => {
    await type('Email', 'naledi@kelbo.test');
    await type('Password', 'wrong');
    // Set after typing and before the first press, so the very first login request is already
    // held.
    const release = holdPosts();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    // A keyboard submit does not go through the disabled button, so it tries the guard in the
    // sending code; the press after it tries the button.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await release();
    await screen.findByText('That email and password do not match an account.');
    // Counted after the answer has been shown, so a second request started by the repeats would be
    // in the list by now.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/login')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('shows the general apology when the failure is not the service speaking', async () => {
    // The credentials are the ones that sign in elsewhere in these tests, so what fails is storing
    // on the device. The error is a plain Error, and its own text, "keystore locked", is not what
    // the user sees.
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
    // Text without "@" serves two purposes: it shows what is carried over, and it fails the next
    // page's check.
    await type('Email', 'naledi');
    await type('Password', 'secret');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText('Forgot your password?')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('naledi');

    await fireEvent.press(screen.getByRole('button', { name: 'Email me a reset link' }));
    // Read without waiting, because the check runs on the device; the empty list below confirms
    // that no request left.
    expect(screen.getByText('Enter the email you signed up with.')).toBeTruthy();
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toEqual([]);

    await type('Email', ' naledi@kelbo.test ');
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(
      await screen.findByText(
        'If that email has a Kelbo account, a reset link is on its way. Check your inbox (and spam), choose a new password, then sign in.',
      ),
    ).toBeTruthy();
    // The list holds exactly one body, so the refused first press added nothing, and the blanks
    // around the address are gone.
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toEqual([
      { email: 'naledi@kelbo.test' },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    await waitFor(() => expect(screen.queryByText('Forgot your password?')).toBeNull());
    // The login page stayed open underneath with its own state. It still has "naledi", not the
    // full address typed later, because the email is handed over one way.
    expect(screen.getByLabelText('Email').props.value).toBe('naledi');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('sends one request however often it is submitted while busy', async () => {
    await type('Email', 'naledi@kelbo.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await screen.findByText('Forgot your password?');
    const release = holdPosts();
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Email me a reset link' })).toBeDisabled();
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: 'Email me a reset link' }));
    await release();
    expect(await screen.findByTestId('reset-sent')).toBeTruthy();
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toHaveLength(1);
  });

  it('shows the general apology under the email when the failure is not the service speaking', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await screen.findByText('Forgot your password?');
    // Replaces the session call itself, so the failure is a TypeError from inside the app and not
    // an answer from the service.
    jest
      .spyOn(Session.instance, 'forgotPassword')
      .mockRejectedValueOnce(new TypeError('undefined is not a function'));
    await type('Email', 'naledi@kelbo.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Email me a reset link' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('reset-sent')).toBeNull();
    expect(screen.getByRole('button', { name: 'Email me a reset link' })).toBeEnabled();
  });

  it('opens with an empty field when nothing was typed, and shows a refusal in place', async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    await screen.findByText('Forgot your password?');
    expect(screen.getByLabelText('Email').props.value).toBe('');
    // Any text with "@" somewhere passes the screen's own check and is sent.
    await type('Email', 'a@b');
    await fireEvent.press(screen.getByRole('button', { name: 'Email me a reset link' }));
    // The wording equals the page's own check, so the text alone does not tell who refused; the
    // recorded request shows that it was the service.
    expect(await screen.findByText('Enter the email you signed up with.')).toBeTruthy();
    expect(postedBodies(fetchSpy.mock.calls, '/auth/forgot')).toEqual([{ email: 'a@b' }]);
    expect(screen.getByRole('button', { name: 'Email me a reset link' })).toBeEnabled();
  });
});

describe('signing in from the join sheet', () => {
  it('over a dish page lands on the first page of the new shell, with nothing above it', async () => {
    // The set-up already left Shell and Login on the stack. These two pushes put a dish page and
    // the join sheet over them.
    await act(async () => {
      navigationRef.dispatch(StackActions.push('Dish', { id: 1 }));
      navigationRef.dispatch(StackActions.push('JoinSheet', {}));
    });
    const sheet = await screen.findByTestId('join-sheet');
    // The search is limited to the sheet because the login page below has a button with the same
    // name.
    await fireEvent.press(within(sheet).getByRole('button', { name: 'Sign in' }));
    // The sheet has been replaced by a second login page, while the dish and the first login page
    // are still there to be closed.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'Shell',
        'Login',
        'Dish',
        'Login',
      ]),
    );
    // With two login pages on the stack a label can match twice, so the last match is taken, the
    // page on top. The type helper would throw on a double match.
    const shown = screen.getAllByLabelText('Email').at(-1)!;
    await fireEvent.changeText(shown, 'naledi@kelbo.test');
    await fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, 'kelbo-demo');
    await fireEvent(screen.getAllByLabelText('Password').at(-1)!, 'submitEditing');

    expect(await screen.findByRole('tab', { name: 'My day' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Food', selected: true })).toBeTruthy();
    // Four routes have become one, which shows that signing in clears the whole stack and does not
    // merely go back one page.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Shell']);
  });
});
