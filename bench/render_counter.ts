// Render counts by component name, for the render-count bench's Jest run.
import type { FunctionComponent } from 'react';

const counts = new Map<string, number>();

/** Wraps a function component so that every call of it is counted under `name`. */
export function counted<P extends object>(name: string, inner: FunctionComponent<P>) {
  function Counted(props: P) {
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return inner(props);
  }
  Counted.displayName = name;
  return Counted;
}

export function renderCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function resetRenderCounts(): void {
  counts.clear();
}
