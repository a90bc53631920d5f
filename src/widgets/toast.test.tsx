import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost, TOAST_EXIT_MS } from './toast';

// The toasts slide in and out; fake timers let each test run their animations inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    await wait(TOAST_EXIT_MS + 20);
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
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
