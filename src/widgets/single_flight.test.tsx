/*
 * Holds one action open with a deferred promise, so a second call can be made while it runs, then
 * rejects it to show that a failure also frees the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../test/deferred';
import { useSingleFlight } from './single_flight';

describe('useSingleFlight', () => {
  it('ignores calls while one runs, and runs again once it has ended, even after a failure', async () => {
    const { result } = await renderHook(() => useSingleFlight());
    const first = deferred<void>();
    const action = jest.fn(() => first.promise);
    let running: Promise<void> | undefined;
    await act(async () => {
      running = result.current.run(action);
      void result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.running()).toBe(true);
    await act(async () => {
      first.reject(new Error('refused'));
      // The hook passes the action's rejection on to its caller, so it is swallowed here.
      await running?.catch(() => undefined);
    });
    expect(result.current.running()).toBe(false);
    // `action` returns the same rejected promise again; only the second call to it matters.
    await act(() => result.current.run(async () => action()).catch(() => undefined));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
