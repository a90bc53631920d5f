import type { RefObject } from 'react';

import { attempt } from './attempt';
import type { LoaderHandle } from './loader';
import type { ScreenContext } from './screen_context';
import { useSingleFlight } from './single_flight';

/**
 * A screen's writes, one at a time through `attempt` with a success text; a write that worked
 * loads the screen again through `loader`. A tap while a write or its reload runs sends nothing.
 */
export function useReloadingWrite(
  ctx: ScreenContext,
  loader: RefObject<LoaderHandle | null>,
): (request: () => Promise<unknown>, success: string) => Promise<void> {
  const flight = useSingleFlight();
  return (request, success) =>
    flight.run(async () => {
      const done = await attempt(ctx, request, { success });
      if (done.ok && ctx.isMounted()) await loader.current?.reload();
    });
}
