import { useCallback, useRef } from 'react';

/**
 * Lets one action run at a time: a call while the previous one has not finished is ignored (a
 * double tap, or a tap while the reload after a write still runs). `disabled` lags a render, so a
 * second tap in the same frame would otherwise start the action twice.
 */
export function useSingleFlight(): {
  run: (action: () => Promise<unknown>) => Promise<void>;
  running: () => boolean;
} {
  const busy = useRef(false);
  const run = useCallback(async (action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
  const running = useCallback(() => busy.current, []);
  return { run, running };
}
