import { type Clock, realClock } from "./clock.ts";
import type { Unsubscribe } from "./emitter.ts";

/**
 * Everything one lifetime (a screen, the shell, the pager, a gesture binding) adds to the DOM,
 * to the timer queue or to another object's listeners goes through one store, so that one call
 * undoes all of it: a forgotten listener is a leak.
 *
 * clear() undoes what the store holds, latest first, and the store takes new entries after it;
 * dispose() ends the lifetime: everything added after it is undone at once, which keeps a late
 * callback of a dead screen from leaving anything behind.
 */
export class Disposables {
  private readonly undo = new Set<Unsubscribe>();
  private dead = false;

  /** A store that sets no timer needs no clock of its own. */
  constructor(private readonly clock: Clock = realClock) {}

  get disposed(): boolean {
    return this.dead;
  }

  /** Keeps an undo step; the function returned runs it early, once, and forgets it. */
  add(dispose: Unsubscribe): Unsubscribe {
    if (this.dead) {
      dispose();
      return () => {};
    }
    let done = false;
    const once: Unsubscribe = () => {
      if (done) return;
      done = true;
      this.undo.delete(once);
      dispose();
    };
    this.undo.add(once);
    return once;
  }

  on<K extends keyof HTMLElementEventMap>(
    target: EventTarget,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Unsubscribe;
  on(
    target: EventTarget,
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): Unsubscribe;
  on(
    target: EventTarget,
    type: string,
    listener: (event: never) => void,
    options?: AddEventListenerOptions,
  ): Unsubscribe {
    if (this.dead) return () => {};
    const handler = listener as EventListener;
    target.addEventListener(type, handler, options);
    const capture = options?.capture ?? false;
    return this.add(() => target.removeEventListener(type, handler, { capture }));
  }

  /** A one-shot timer that goes with the store; the function returned cancels it. */
  setTimeout(callback: () => void, ms: number): Unsubscribe {
    if (this.dead) return () => {};
    const { clock } = this;
    let fired = false;
    const handle = clock.setTimeout(() => {
      fired = true;
      forget();
      callback();
    }, ms);
    const forget = this.add(() => {
      if (!fired) clock.clearTimeout(handle);
    });
    return forget;
  }

  /** Undoes everything held, latest first; the store stays in use. */
  clear(): void {
    const all = [...this.undo].reverse();
    this.undo.clear();
    for (const dispose of all) dispose();
  }

  /** Undoes everything held and everything added from now on. */
  dispose(): void {
    if (this.dead) return;
    this.dead = true;
    this.clear();
  }
}
