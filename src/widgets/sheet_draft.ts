import { useState } from 'react';

/** Tells apart the records one screen opens the same sheet for, such as a gift's id. */
export type DraftKey = string | number;

/**
 * What a screen keeps of the input typed into a sheet (or dialog) it opens, between one try
 * and the next. One rule for every sheet:
 *
 * - a failed write keeps what was typed as the sheet's draft, while the screen that opened the
 *   sheet is shown (the draft goes with it);
 * - the next open starts from that draft;
 * - a successful write, or the sheet closed without sending, drops it.
 *
 * A screen opens one sheet of a holder at a time: `keep` and `drop` act on the draft of the
 * last `open`.
 *
 * ```ts
 * const drafts = useSheetDraft<QuoteDraft>();
 * // …
 * const form = await pushForResult(navigation, 'ChefQuote', { draft: drafts.open(prefill) });
 * if (form === undefined) {
 *   drafts.drop();
 *   return;
 * }
 * const done = await attempt(ctx, () => send(form));
 * if (done.ok) drafts.drop();
 * else drafts.keep(form);
 * ```
 */
export interface SheetDraft<T> {
  /**
   * What the sheet opens with: the draft kept for `key`, or `initial` when none is. Leave `key`
   * out where the sheet is opened for one thing only.
   */
  open(initial: T, key?: DraftKey): T;
  /** The write failed: the next open for the same key starts from `draft`. */
  keep(draft: T): void;
  /** The write succeeded or the sheet closed unsent: the next open starts from its `initial`. */
  drop(): void;
}

const ONLY = Symbol('the one draft');

class DraftHolder<T> implements SheetDraft<T> {
  private readonly drafts = new Map<DraftKey | typeof ONLY, T>();
  private opened: DraftKey | typeof ONLY = ONLY;

  open(initial: T, key?: DraftKey): T {
    this.opened = key ?? ONLY;
    return this.drafts.has(this.opened) ? (this.drafts.get(this.opened) as T) : initial;
  }

  keep(draft: T): void {
    this.drafts.set(this.opened, draft);
  }

  drop(): void {
    this.drafts.delete(this.opened);
  }
}

/** A sheet-draft holder that lives as long as the calling screen; the same one on every render. */
export function useSheetDraft<T>(): SheetDraft<T> {
  const [holder] = useState(() => new DraftHolder<T>());
  return holder;
}
