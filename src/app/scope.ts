import type { Unsubscribe } from "./changes.ts";
import type { TimerHandle, Timers } from "./timers.ts";

/**
 * Everything a screen (or any other lifetime) registers, so that one destroy() removes every
 * listener and timer it added. After destroy() new registrations are undone at once, which
 * keeps a late callback of a dead screen from leaving anything behind.
 */
export class Scope {
  private readonly disposers = new Set<Unsubscribe>();
  private readonly timers = new Set<TimerHandle>();
  private dead = false;

  constructor(private readonly clock: Timers) {}

  get destroyed(): boolean {
    return this.dead;
  }

  /** Keeps a disposer to run at destroy(); the function returned runs it early and forgets it. */
  add(dispose: Unsubscribe): Unsubscribe {
    if (this.dead) {
      dispose();
      return () => {};
    }
    this.disposers.add(dispose);
    return () => {
      if (this.disposers.delete(dispose)) dispose();
    };
  }

  /** A one-shot timer that dies with the scope. */
  setTimeout(callback: () => void, ms: number): void {
    if (this.dead) return;
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      callback();
    }, ms);
    this.timers.add(handle);
  }

  destroy(): void {
    if (this.dead) return;
    this.dead = true;
    for (const handle of this.timers) this.clock.clearTimeout(handle);
    this.timers.clear();
    for (const dispose of this.disposers) dispose();
    this.disposers.clear();
  }
}
