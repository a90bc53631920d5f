/** The listeners of a value that views read with useSyncExternalStore. */
export class Listeners {
  private readonly all = new Set<() => void>();

  /** Adds a listener; answers what removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  };

  /** Calls every listener that was subscribed when the call began. */
  notify(): void {
    for (const listener of [...this.all]) listener();
  }
}
