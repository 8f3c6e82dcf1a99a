/**
 * "Bring the screen up to date" is this one mechanism: a controller announces that its state
 * changed, and the views that render it re-render. Nothing else pokes the DOM on its behalf.
 */
export type Unsubscribe = () => void;

export class Changes {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The number of announced changes; views use it to tell one state from the next. */
  get count(): number {
    return this.version;
  }

  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
