import { AppState, type AppStateStatus } from 'react-native';

/** True when the lifecycle state is the resumed one: the app is in the foreground. */
export function isForeground(state: AppStateStatus = AppState.currentState): boolean {
  return state === 'active';
}

/**
 * Calls the listener with whether the app is in the foreground on every change of the app's
 * lifecycle state; answers the function that stops it.
 */
export function watchForeground(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) =>
    listener(isForeground(state)),
  );
  return () => subscription.remove();
}
