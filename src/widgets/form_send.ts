import { useRef, useState } from 'react';

import { ApiException } from '../core/api';
import { SOMETHING_WENT_WRONG } from './attempt';
import type { ScreenContext } from './screen_context';

/** The text a form shows where the service's message goes: that message, or the apology. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : SOMETHING_WENT_WRONG;
}

export interface FormSend {
  /** True from the start of a send until it has ended. */
  busy: boolean;
  /** Whether a send runs now (read synchronously, unlike `busy`). */
  running(): boolean;
  /**
   * Runs `request` unless a send runs already, `busy` meanwhile. A failure goes to `onFailure`
   * while the screen is still shown; nothing else happens after the screen has gone.
   */
  send(request: () => Promise<void>, onFailure: (error: unknown) => void): Promise<void>;
}

/** One form's request to the service: one at a time, however often it is submitted. */
export function useFormSend(ctx: ScreenContext): FormSend {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const send = async (request: () => Promise<void>, onFailure: (error: unknown) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await request();
    } catch (error) {
      if (ctx.isMounted()) onFailure(error);
    } finally {
      running.current = false;
      if (ctx.isMounted()) setBusy(false);
    }
  };
  return { busy, running: () => running.current, send };
}
