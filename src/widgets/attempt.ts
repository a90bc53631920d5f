import { ApiException } from '../core/api';
import { Session } from '../core/session';
import { showJoinSheet } from './join';
import type { ScreenContext } from './screen_context';
import { toast } from './toast';

/** The outcome of a write: the action's value, or a failure that has already been reported. */
export type Attempted<T> = { ok: true; value: T } | { ok: false };

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/**
 * Runs one write and reports its failure: a guest's 401 opens the join sheet, a service error
 * shows its message in a red toast, anything else the general apology. Shows `success` after it
 * worked. Never fails; test `ok` on the result, since a successful value may itself be falsy.
 */
export async function attempt<T>(
  ctx: ScreenContext,
  action: () => Promise<T>,
  { success }: { success?: string } = {},
): Promise<Attempted<T>> {
  // Whether a guest is asking is read before the action runs: a signed-in user's 401 starts the
  // local sign-out on its way here, and must still show the service's message, not the sheet.
  const askedAsGuest = Session.instance.user === null;
  let value: T;
  try {
    value = await action();
  } catch (error) {
    if (!ctx.isMounted()) return { ok: false };
    if (error instanceof ApiException) {
      if (error.status === 401 && askedAsGuest && Session.instance.user === null) {
        void showJoinSheet(ctx);
      } else {
        toast(error.message, { error: true });
      }
    } else {
      toast(SOMETHING_WENT_WRONG, { error: true });
    }
    return { ok: false };
  }
  if (success !== undefined && ctx.isMounted()) toast(success);
  return { ok: true, value };
}
