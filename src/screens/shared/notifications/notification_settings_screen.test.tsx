/*
 * Tests the notification settings page inside the running app, with the demo service behind it and
 * a spy on `fetch` recording the requests. The groups cover loading and retrying, what a save
 * sends, and who is shown the email confirmation panel. Each test calls `start` first, which sets
 * the shared service and spy, and then opens the page, so changes to the service's data are in
 * place before the settings are requested. Failures are either queued answers of the service or a
 * rejected `fetch`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import type { DemoService } from '../../../../test/service_fetch';
import { sentBodies, startGuestApp, startSignedInApp, stopApp } from '../../../../test/app_harness';

/**
 * This text stands on the loaded page, so the tests wait for it as the sign that the settings have
 * arrived.
 */
const NOTE =
  'Phone notifications are not switched on for this version of the app yet — you still get everything in the bell and by email.';
const PANEL = 'Confirm your email so receipts and booking updates reach you.';

let service: DemoService;
let fetchSpy: jest.SpyInstance;
let serviceFetch: typeof globalThis.fetch;

/** Starts the app as a guest, prepares the service's data, then signs in unless `email` is null. */
async function start(email: string | null, prepare: (s: DemoService) => void = () => undefined) {
  if (email === null) {
    service = await startGuestApp();
    prepare(service);
  } else {
    service = await startSignedInApp(email, prepare);
  }
  // Must be read before the spy takes its place, or a mock that forwards requests would call
  // itself.
  serviceFetch = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch');
}

async function openSettings() {
  await act(async () => navigationRef.dispatch(StackActions.push('NotificationSettings')));
}

// Optional because a test that fails while starting never creates the spy. The real `fetch` is put
// back before the app is stopped.
afterEach(async () => {
  fetchSpy?.mockRestore();
  await stopApp();
});

/** The bodies the app sent with `method` to a path, in order. */
const sent = (method: string, path: string) => sentBodies(fetchSpy.mock.calls, method, path);

const toggle = (name: string) => screen.getByRole('switch', { name });

describe('loading', () => {
  it('shows the service’s message, keeps the error view on a failed retry, then the rows', async () => {
    await start('naledi@kelbo.test');
    // Two refusals are queued, for the first load and the first retry. The third request gets the
    // real settings.
    service.control.queue({
      method: 'GET',
      path: '/notifications/settings',
      kind: 'status',
      status: 503,
      body: { ok: false, error: 'Settings are resting.', errors: {} },
      remaining: 2,
    });
    await openSettings();
    expect(await screen.findByText('Settings are resting.')).toBeTruthy();
    expect(screen.getByText('Could not load')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The message is the same before and after the retry, so the text could not show that a second
    // request was made; the count does.
    await waitFor(() => expect(sent('GET', '/notifications/settings')).toHaveLength(2));
    expect(screen.getByText('Settings are resting.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(NOTE)).toBeTruthy();
    // The demo data holds five categories.
    expect(screen.getAllByTestId('category-row')).toHaveLength(5);
  });

  it('shows the general apology, not a spinner, when the failure is not the service speaking', async () => {
    await start('naledi@kelbo.test');
    // Only the settings request is rejected, with an error that carries no service message; the
    // rest still reach the demo service.
    fetchSpy.mockImplementation((url: string, init?: RequestInit) =>
      url.endsWith('/notifications/settings')
        ? Promise.reject(new RangeError('stream ended early'))
        : serviceFetch(url, init),
    );
    await openSettings();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    // Guards against a page that goes on loading after an error it does not recognise.
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('saving', () => {
  it('sends every category, locked ones too, the later of two equal keys winning', async () => {
    await start('naledi@kelbo.test');
    const table = service.store.table<{ categories: object[] }>('notifications');
    // The values are of mixed kinds on purpose: true, "true", 1 and "1" count as on, while "yes"
    // and 0 count as off. Two rows share the key "messages" under different labels, so each has
    // switches of its own but they meet in one entry when saved.
    table.categories = [
      { key: 'bookings', label: 'Bookings', push: true, email: 'true', locked: '1' },
      // A word is not a truth value: shown off, saved false.
      { key: 'messages', label: 'Messages', push: 'yes', email: 1, locked: false },
      { key: 'messages', label: 'Chat', push: true, email: false, locked: 0 },
      { key: 'news', label: 'News', push: false, email: false, locked: false },
    ];
    await openSettings();
    await screen.findByText(NOTE);

    // The lock "1" disables both switches of the row, yet they still show their values.
    expect(toggle('Bookings by phone')).toBeDisabled();
    expect(toggle('Bookings by email')).toBeDisabled();
    expect(toggle('Bookings by email')).toBeChecked();
    expect(toggle('Messages by phone')).not.toBeChecked();
    expect(toggle('Messages by email')).toBeChecked();
    expect(toggle('News by email')).toBeEnabled();

    // One change turns a switch on and the other turns one off, in different columns, so the saved
    // body shows both directions.
    await fireEvent(toggle('News by email'), 'valueChange', true);
    await fireEvent(toggle('Chat by phone'), 'valueChange', false);
    expect(toggle('News by email')).toBeChecked();
    // Nothing is sent before "Save".
    expect(sent('PUT', '/notifications/settings')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Pressing "Save" again with nothing changed still sends a request, which is why the same body
    // is expected twice.
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved.')).toBeTruthy();
    // The entry "messages" under `email` shows which row wins: the first row holds 1, the later
    // one false, and false is sent. The locked "bookings" is included with its text value turned
    // into a real true.
    const body = {
      push: { bookings: true, messages: false, news: false },
      email: { bookings: true, messages: false, news: true },
    };
    expect(sent('PUT', '/notifications/settings')).toEqual([body, body]);
    // The switches keep what the user set; nothing was loaded again.
    expect(toggle('Chat by phone')).not.toBeChecked();
    // The single load is the one from opening the page.
    expect(sent('GET', '/notifications/settings')).toHaveLength(1);
  });

  it('keeps the choices after a refused save, so it can be tried again', async () => {
    await start('naledi@kelbo.test');
    await openSettings();
    await screen.findByText(NOTE);
    await fireEvent(toggle('Messages by phone'), 'valueChange', true);
    // Only the next save fails. No body is given, so the message expected below is the demo
    // service's default for an injected failure.
    service.control.queue({
      method: 'PUT',
      path: '/notifications/settings',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Injected failure.')).toBeTruthy();
    // The switch was turned on before the save and must not fall back to the loaded value when
    // that save is refused.
    expect(toggle('Messages by phone')).toBeChecked();
  });
});

describe('the email panel', () => {
  // A null email starts the app as a guest. `prepare` adjusts the demo data or queues an answer
  // before the page is opened.
  it.each<{
    who: string;
    email: string | null;
    prepare?: (s: DemoService) => void;
    shown: boolean;
  }>([
    { who: 'a confirmed customer', email: 'naledi@kelbo.test', shown: false },
    { who: 'an unconfirmed customer', email: 'thembi@kelbo.test', shown: true },
    {
      who: 'a chef whose record has no "email_verified"',
      email: 'sipho@kelbo.test',
      prepare: (s) => {
        const users = s.store.table<Record<string, unknown>[]>('users');
        // The field is removed, not set to false, to show that a missing value counts as
        // unconfirmed.
        delete users.find((user) => user.email === 'sipho@kelbo.test')!.email_verified;
      },
      shown: true,
    },
    {
      who: 'a guest',
      email: null,
      // The guest's page gets a queued answer with one category that has neither switch values nor
      // a lock, which is enough for it to load.
      prepare: (s) =>
        s.control.queue({
          method: 'GET',
          path: '/notifications/settings',
          kind: 'status',
          status: 200,
          body: { ok: true, data: { categories: [{ key: 'news', label: 'News' }] } },
          remaining: 1,
        }),
      shown: false,
    },
  ])('$who: shown $shown', async ({ email, prepare, shown }) => {
    await start(email, prepare);
    await openSettings();
    // The panel's absence means something only once the page has loaded; checked earlier, the
    // cases that expect no panel would pass for nothing.
    await screen.findByText(NOTE);
    expect(screen.queryByText(PANEL) !== null).toBe(shown);
  });

  it('sends one link however often "Send link" is tapped while it runs; the panel stays', async () => {
    await start('thembi@kelbo.test');
    await openSettings();
    await screen.findByText(PANEL);
    // The delay keeps the first request open while the second tap arrives.
    service.control.latencyMs = 150;
    await fireEvent.press(screen.getByRole('button', { name: 'Send link' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send link' }));
    expect(await screen.findByText('Link sent — check your inbox.')).toBeTruthy();
    // Comparing the whole list proves both points at once: there was one request, and its body was
    // an empty object.
    expect(sent('POST', '/me/verify-email')).toEqual([{}]);
    // Sending the link does not confirm the address, so the panel stays and its button can be used
    // again.
    expect(screen.getByText(PANEL)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send link' })).toBeEnabled();
  });
});
