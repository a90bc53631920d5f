/*
 * Checks what the Loader shows while loads start, overlap, fail or outlive the view. Every load
 * returns a promise that the test settles by hand, so the order of endings can differ from the
 * order of starts. Reloads are asked for in three ways, through the ref handle, the builder's
 * callback and the pull control, and all of them go through the same load function. The spinner,
 * the error page and the content text then tell which outcome was written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ApiException, NO_CONNECTION } from '../core/api';
import { deferred, type Deferred } from '../../test/deferred';
import { Loader, type LoaderHandle } from './loader';

/** A loader whose every load is finished by the test, in any order. */
async function renderLoader() {
  // Holds the loads in starting order: index 0 is the one begun on mount, and each reload or retry
  // adds the next index.
  const loads: Deferred<string>[] = [];
  const load = jest.fn(() => {
    const next = deferred<string>();
    loads.push(next);
    return next.promise;
  });
  const handle = createRef<LoaderHandle>();
  // Set whenever the builder draws, so it stays null until a first value has arrived; calling the
  // returned builderReload before that throws.
  let builderReload: (() => Promise<void>) | null = null;
  const view = await render(
    <Loader
      ref={handle}
      load={load}
      builder={(value: string, reload) => {
        builderReload = reload;
        return <Text>{`value ${value}`}</Text>;
      }}
    />,
  );
  return { loads, load, handle, view, builderReload: () => builderReload!() };
}

/**
 * The async act lets the promise continuations and the state updates they cause finish before the
 * next expectation.
 */
const settle = (fn: () => void) =>
  act(async () => {
    fn();
  });

describe('Loader', () => {
  it('shows the spinner until the first value, then the content', async () => {
    const { loads } = await renderLoader();
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    await settle(() => loads[0]!.resolve('one'));
    expect(screen.getByText('value one')).toBeTruthy();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
  });

  it.each([
    ['a service error shows its message', new ApiException(NO_CONNECTION, 0), NO_CONNECTION],
    ['any other error shows its text', new Error('disk full'), 'disk full'],
  ])('fails with nothing loaded: %s and offers "Try again"', async (_name, error, message) => {
    const { loads } = await renderLoader();
    await settle(() => loads[0]!.reject(error));
    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Nothing has been loaded yet, so a retry goes back to the spinner and clears the error. Once
    // there is a value, a reload keeps the content instead.
    expect(screen.getByTestId('loader-spinner')).toBeTruthy();
    await settle(() => loads[1]!.resolve('two'));
    expect(screen.getByText('value two')).toBeTruthy();
  });

  it('keeps the old content, with no message, while a reload runs and when it fails', async () => {
    const { loads, handle } = await renderLoader();
    await settle(() => loads[0]!.resolve('one'));
    let done = false;
    await act(async () => {
      // Not awaited, because the reload ends only when loads[1] is settled further down; waiting
      // here would hang the test.
      void handle.current!.reload().then(() => (done = true));
    });
    expect(screen.getByText('value one')).toBeTruthy();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    await settle(() => loads[1]!.reject(new ApiException('Server down', 500)));
    expect(done).toBe(true);
    expect(screen.getByText('value one')).toBeTruthy();
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.queryByText('Could not load this')).toBeNull();
  });

  // After the first value, loads[1] belongs to the handle's reload and loads[2] to the builder's.
  // The later one is resolved first, so the older result arrives last and must not replace it, yet
  // both promises still complete.
  it('lets only the newest load write, and still ends every reload', async () => {
    const { loads, handle, builderReload } = await renderLoader();
    await settle(() => loads[0]!.resolve('first'));
    const ended: string[] = [];
    await act(async () => {
      void handle.current!.reload().then(() => ended.push('older'));
      void builderReload().then(() => ended.push('newer'));
    });
    await settle(() => loads[2]!.resolve('newer'));
    expect(screen.getByText('value newer')).toBeTruthy();
    await settle(() => loads[1]!.resolve('older'));
    expect(screen.getByText('value newer')).toBeTruthy();
    expect(ended).toEqual(['newer', 'older']);

    // An older failure that ends last is dropped as well.
    await act(async () => {
      // These two calls start loads[3] and loads[4], so the rejection below belongs to the
      // superseded one.
      void handle.current!.reload();
      void handle.current!.reload();
    });
    await settle(() => loads[4]!.resolve('newest'));
    await settle(() => loads[3]!.reject(new Error('late')));
    expect(screen.getByText('value newest')).toBeTruthy();
  });

  it('keeps the pull indicator until its own reload ends', async () => {
    const { loads } = await renderLoader();
    await settle(() => loads[0]!.resolve('one'));
    // A function rather than a constant, since each render creates a new refresh control and an
    // old element would keep its old refreshing flag.
    const refresh = () => screen.getByTestId('loader-content').props.refreshControl;
    await act(async () => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await settle(() => loads[1]!.resolve('two'));
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('value two')).toBeTruthy();
  });

  it('changes nothing when the screen is gone before the load ends', async () => {
    const { loads, view, handle } = await renderLoader();
    // Taken before the unmount, because React sets the ref back to null when the component goes.
    const reload = handle.current!.reload;
    const errors = jest.spyOn(console, 'error');
    await view.unmount();
    await settle(() => loads[0]!.resolve('late'));
    await act(async () => {
      // The load function is called synchronously inside reload, before its first await, so
      // loads[1] already exists on the next line. The promise must complete even though its value
      // is discarded.
      const pending = reload();
      loads[1]!.resolve('later');
      await pending;
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
