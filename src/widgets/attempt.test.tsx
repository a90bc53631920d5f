/*
 * Checks how a write's outcome is reported: the returned result, the toast and the page pushed for
 * a guest. Most cases go through one helper, which mounts the toast host, runs the action against
 * a stub screen context and hands back the result with the names of the dispatched pages. The
 * signed-in user lives in the shared session, so a case sets it before the call and it is cleared
 * after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ApiException } from '../core/api';
import { Session } from '../core/session';
import { attempt, SOMETHING_WENT_WRONG } from './attempt';
import type { ScreenContext } from './screen_context';
import { ToastHost } from './toast';

// Installed before each render, so that timers started by a toast are fake ones and can be moved
// on by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The session outlives a test; a customer left in it would make the next guest case count as
  // signed in.
  Session.instance.user = null;
});

/**
 * The mounted answer is fixed for the whole run, so a screen is either there throughout or gone
 * from the start.
 */
function fakeContext(mounted = true) {
  const dispatch = jest.fn();
  const navigation = {
    dispatch,
    getParent: () => undefined,
    getState: () => ({ key: 'root', routes: [] }),
    addListener: () => () => undefined,
  };
  // The stub has only part of a real context, hence the cast through unknown. The dispatch mock is
  // returned as well, since it records every navigation action.
  const ctx = { navigation, isMounted: () => mounted } as unknown as ScreenContext;
  return { ctx, dispatch };
}

/**
 * The toast host is rendered first, so a message has somewhere to appear by the time the action
 * settles.
 */
async function run<T>(action: () => Promise<T>, opts: { success?: string; mounted?: boolean }) {
  await render(<ToastHost />);
  const { ctx, dispatch } = fakeContext(opts.mounted ?? true);
  let result: unknown;
  // Awaiting the action and moving the clock inside one act lets the resulting state updates reach
  // the tree before a test queries it.
  await act(async () => {
    result = await attempt(ctx, action, { success: opts.success });
    jest.advanceTimersByTime(1000);
  });
  // Each recorded call is reduced to the page name in its action's payload; with no dispatch the
  // list is empty.
  const pushed = dispatch.mock.calls.map(([action]) => action.payload?.name);
  return { result, pushed };
}

describe('attempt', () => {
  // All four values are falsy, so a caller testing the value instead of the ok flag would take
  // them for failures.
  it.each([
    ['false', false],
    ['zero', 0],
    ['the empty text', ''],
    ['nothing at all', undefined],
  ])('keeps a successful value of %s apart from a failure', async (_name, value) => {
    const { result } = await run(async () => value, {});
    expect(result).toEqual({ ok: true, value });
  });

  it('shows the success text only when the action worked and the screen is still shown', async () => {
    await run(async () => 1, { success: 'Saved' });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  // The action has already succeeded, so its value still comes back; only the toast depends on the
  // screen being mounted.
  it('yields the value on a removed screen without a toast', async () => {
    const { result } = await run(async () => 7, { success: 'Saved', mounted: false });
    expect(result).toEqual({ ok: true, value: 7 });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  const guest = null;
  const customer = { id: 1, role: 'customer' };
  // Each row gives the case name, the error thrown, the session's user, the expected toast text
  // (null for none) and the expected page (undefined for none).
  it.each([
    [
      'a guest 401 opens the join sheet',
      new ApiException('Sign in', 401),
      guest,
      null,
      'JoinSheet',
    ],
    [
      'a signed-in 401 shows the message',
      new ApiException('Session over', 401),
      customer,
      'Session over',
      undefined,
    ],
    [
      'a refusal shows its message',
      new ApiException('Too late to cancel', 422),
      guest,
      'Too late to cancel',
      undefined,
    ],
    [
      'no connection shows its message',
      new ApiException('No connection.', 0),
      customer,
      'No connection.',
      undefined,
    ],
    [
      'another error shows the apology',
      new TypeError('x is undefined'),
      customer,
      SOMETHING_WENT_WRONG,
      undefined,
    ],
  ])('fails without throwing: %s', async (_name, error, user, message, sheet) => {
    Session.instance.user = user;
    const { result, pushed } = await run(
      async () => {
        throw error;
      },
      { success: 'Saved' },
    );
    expect(result).toEqual({ ok: false });
    expect(screen.queryByText('Saved')).toBeNull();
    // With nothing dispatched the first entry is undefined, which is what the rows without a sheet
    // expect.
    expect(pushed[0]).toBe(sheet);
    if (message === null) expect(screen.queryByTestId('toast-error')).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });

  // The user is read before the action runs, so the caller counts as signed in although the
  // session is null by the time the 401 is caught. Reading it only in the catch block would open
  // the join sheet here instead of showing the message.
  it("shows a signed-in user's 401 even when the sign-out has already emptied the session", async () => {
    Session.instance.user = customer;
    const { result, pushed } = await run(async () => {
      // The REST client signs out locally before the failure reaches the caller.
      Session.instance.user = null;
      throw new ApiException('Your session has ended. Please sign in again.', 401);
    }, {});
    expect(result).toEqual({ ok: false });
    expect(pushed).toEqual([]);
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
  });

  // Calls attempt directly rather than through the helper, because the helper keeps only page
  // names and this case also needs the params.
  it('opens the sheet for a guest without a reason', async () => {
    await render(<ToastHost />);
    const { ctx, dispatch } = fakeContext();
    await act(async () => {
      await attempt(ctx, async () => {
        throw new ApiException('Sign in', 401);
      });
    });
    expect(dispatch).toHaveBeenCalledTimes(1);
    const { name, params } = dispatch.mock.calls[0]![0].payload;
    expect(name).toBe('JoinSheet');
    expect(params.why).toBeUndefined();
  });

  // The session has no user here, so this 401 would open the join sheet on a mounted screen; the
  // mounted check comes first and stops both sheet and toast.
  it('reports nothing for a screen that has gone', async () => {
    const { result, pushed } = await run(
      async () => {
        throw new ApiException('Sign in', 401);
      },
      { mounted: false },
    );
    expect(result).toEqual({ ok: false });
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });
});
