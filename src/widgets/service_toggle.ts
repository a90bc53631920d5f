import type { Attempted } from './attempt';

/** What became of one toggle request: its answer applied, dropped as stale, or it failed. */
export type ToggleOutcome = 'applied' | 'stale' | 'failed';

/**
 * Keeps the answers of one service-side switch (a like, a save, a follow) in order. Every
 * request gets the next number; an answer is applied only when no answer of a later request of
 * the same toggle has been applied already, so a slow early answer cannot overwrite a newer one.
 */
export class ServiceToggle {
  private sent = 0;
  private applied = 0;
  private pending = 0;

  /** True while a request of this toggle has not answered yet. */
  get inFlight(): boolean {
    return this.pending > 0;
  }

  /**
   * Runs one request (a write through `attempt`) and, when its answer is the newest one seen,
   * hands the value to `apply`. Never throws.
   */
  async run<T>(
    request: () => Promise<Attempted<T>>,
    apply: (value: T) => void,
  ): Promise<ToggleOutcome> {
    const number = ++this.sent;
    this.pending += 1;
    let result: Attempted<T>;
    try {
      result = await request();
    } catch {
      result = { ok: false };
    } finally {
      this.pending -= 1;
    }
    if (!result.ok) return 'failed';
    if (number < this.applied) return 'stale';
    this.applied = number;
    apply(result.value);
    return 'applied';
  }
}

/** A count after its flag went from `was` to `now`: it moves only when the flag really changed. */
export function countAfter(count: number, was: boolean, now: boolean): number {
  if (was === now) return count;
  return Math.max(0, count + (now ? 1 : -1));
}
