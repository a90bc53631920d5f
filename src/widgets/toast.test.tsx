/*
 * Checks the order in which toasts replace each other and how high they float. The queue tests
 * mount only the host and move a fake clock; the last test runs the whole app on real time. The
 * toast state lives in module variables that the host resets when it unmounts, so each test starts
 * with nothing shown.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '../nav/helpers';
import { startGuestApp, stopApp } from '../../test/app_harness';
import { toast, toastBottomOffset, ToastHost, TOAST_EXIT_MS, TOAST_VISIBLE_MS } from './toast';

// The toasts slide in and out; fake timers let each test run their animations inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act, so that state changes made by the timers are applied before the
 * next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('toast', () => {
  it('shows one message at a time: a new one sends the shown one away first', async () => {
    await render(<ToastHost />);
    await act(async () => toast('Saved'));
    await wait(1000);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('toast')).toBeTruthy();

    await act(async () => toast('Could not save', { error: true }));
    // The first is leaving; the second comes in once it has gone.
    expect(screen.queryByText('Could not save')).toBeNull();
    // The second message is due 180 ms after the first was sent away; 20 ms more gets safely past
    // that.
    await wait(TOAST_EXIT_MS + 20);
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    await wait(1000);
  });

  it('lets a message that is leaving by itself go before the next one comes in', async () => {
    await render(<ToastHost />);
    await act(async () => toast('Saved'));
    // This lands at 4090 ms, halfway through the 180 ms exit, so the new message still has to wait
    // for the rest.
    await wait(TOAST_VISIBLE_MS + TOAST_EXIT_MS / 2);
    await act(async () => toast('Sent'));
    expect(screen.queryByText('Sent')).toBeNull();
    await wait(TOAST_EXIT_MS / 2 + 20);
    expect(screen.getByText('Sent')).toBeTruthy();
    await wait(1000);
  });

  it('shows only the last of several quick messages', async () => {
    await render(<ToastHost />);
    await act(async () => {
      toast('one');
      toast('two');
      toast('three');
    });
    await wait(TOAST_EXIT_MS + 1000);
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
  });
});

describe('where a message floats', () => {
  // For example, an inset of 24 plus the gap of 16 plus the bar of 49 gives 89; without the bar it
  // is 40.
  it.each([
    [true, 0, 65],
    [true, 24, 89],
    [false, 24, 40],
  ])('over a tab bar %p with a bottom inset of %p: %p up', (overTabBar, inset, offset) => {
    expect(toastBottomOffset(overTabBar, inset)).toBe(offset);
  });

  it("clears the shell's tab bar, and sits lower on a page pushed over it", async () => {
    // The app start waits on a running service and on polling queries, so this test uses the real
    // clock.
    jest.useRealTimers();
    const show = jest.spyOn(Toast, 'show');
    try {
      await startGuestApp();
      await act(async () => toast('Over the tabs'));
      expect(show).toHaveBeenLastCalledWith(
        expect.objectContaining({ bottomOffset: toastBottomOffset(true, 0) }),
      );
      await act(async () => {
        navigationRef.dispatch(StackActions.push('Login'));
      });
      await act(async () => toast('On a page'));
      // The new message waits for the first to leave, so the last recorded call is the right one
      // only after its text appears.
      await screen.findByText('On a page');
      expect(show).toHaveBeenLastCalledWith(
        expect.objectContaining({ bottomOffset: toastBottomOffset(false, 0) }),
      );
    } finally {
      show.mockRestore();
      await stopApp();
    }
  });
});
