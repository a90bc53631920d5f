import { createContext, useContext, useSyncExternalStore } from 'react';

import { Listeners } from '../../../core/listeners';

/**
 * Where the profile's one scroll stands: its offset, its height and where the tab pages begin in
 * its content. Long pages read it to draw only the rows near the visible part.
 */
export class ChefScrollWindow {
  private offset = 0;
  private height: number;
  private pagesTop = 0;
  private readonly listeners = new Listeners();

  constructor(height: number) {
    this.height = height;
  }

  subscribe = this.listeners.subscribe;

  set({ offset, height, pagesTop }: { offset?: number; height?: number; pagesTop?: number }) {
    if (offset !== undefined) this.offset = offset;
    if (height !== undefined && height > 0) this.height = height;
    if (pagesTop !== undefined) this.pagesTop = pagesTop;
    this.listeners.notify();
  }

  /**
   * The rows of a list to draw: the list starts `listTop` below the top of the pages and has
   * `count` rows, each `pitch` tall with the gap after it. One screen more is drawn either side.
   */
  rows(count: number, pitch: number, listTop: number): { first: number; last: number } {
    if (count === 0 || pitch <= 0) return { first: 0, last: -1 };
    const top = this.offset - this.pagesTop - listTop - this.height;
    const bottom = this.offset - this.pagesTop - listTop + 2 * this.height;
    const first = Math.min(count - 1, Math.max(0, Math.floor(top / pitch)));
    const last = Math.min(count - 1, Math.max(first, Math.ceil(bottom / pitch)));
    return { first, last };
  }
}

export const ChefScrollContext = createContext<ChefScrollWindow | null>(null);

/** The first and last row of a list to draw, redrawn only when either changes. */
export function useVisibleRows(
  count: number,
  pitch: number,
  listTop: number,
): { first: number; last: number } {
  const window = useContext(ChefScrollContext);
  const key = useSyncExternalStore(window?.subscribe ?? noSubscribe, () => {
    if (window === null) return `0:${count - 1}`;
    const { first, last } = window.rows(count, pitch, listTop);
    return `${first}:${last}`;
  });
  const [first = 0, last = -1] = key.split(':').map(Number);
  return { first, last };
}

const noSubscribe = () => () => undefined;
