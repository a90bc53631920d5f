import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** How long typing must pause before the search runs. */
export const TYPING_DELAY_MS = 350;

/**
 * One pending timer for a burst of typing: every call of the returned function starts the wait
 * again, and `onFire` runs once the typing has paused for `ms`. Leaving the screen drops it.
 */
export function useTypingDelay(onFire: () => void, ms = TYPING_DELAY_MS): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fire = useRef(onFire);
  useLayoutEffect(() => {
    fire.current = onFire;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      fire.current();
    }, ms);
  }, [ms]);
}
