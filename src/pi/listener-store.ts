/**
 * Everything one lifetime (a binding, a scroller, a screen) adds to the DOM or to the timer
 * queue goes through one store, so one clear() undoes all of it: a forgotten listener is a leak.
 */
export type Disposer = () => void;

/** One-shot timers and the clock, passed in so tests drive both with fakes. */
export interface KitTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Milliseconds on any monotonic-enough scale; only differences are used. */
  now(): number;
}

export const realKitTimers: KitTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export class ListenerStore {
  private disposers: Disposer[] = [];

  on<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Disposer;
  on(
    target: EventTarget,
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): Disposer;
  on(
    target: EventTarget,
    type: string,
    listener: (event: never) => void,
    options?: AddEventListenerOptions,
  ): Disposer {
    const handler = listener as EventListener;
    target.addEventListener(type, handler, options);
    const capture = options?.capture ?? false;
    return this.add(() => target.removeEventListener(type, handler, { capture }));
  }

  /** Keeps any undo step (another binding's disposer, for instance); returns it, unregistered once run. */
  add(disposer: Disposer): Disposer {
    let done = false;
    const once: Disposer = () => {
      if (done) return;
      done = true;
      this.disposers = this.disposers.filter((d) => d !== once);
      disposer();
    };
    this.disposers.push(once);
    return once;
  }

  clear(): void {
    const all = this.disposers;
    this.disposers = [];
    for (const dispose of all.reverse()) dispose();
  }
}

/** Pending one-shot timers of one lifetime; clear() cancels those that have not fired. */
export class TimerStore {
  private readonly pending = new Set<unknown>();

  constructor(private readonly timers: KitTimers) {}

  set(callback: () => void, ms: number): void {
    const handle: unknown = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      callback();
    }, ms);
    this.pending.add(handle);
  }

  clear(): void {
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
  }
}
