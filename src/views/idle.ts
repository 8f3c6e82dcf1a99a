import type { Unsubscribe } from "../lib/emitter.ts";
import { describeError, log } from "../lib/log.ts";

/** Idle work runs at the latest this long after it was asked for, on a page that is never idle, in ms. */
export const IDLE_DEADLINE_MS = 2000;
/**
 * Where the browser has no idle callbacks (Safari and the iOS web view), idle work waits this
 * long instead, in ms: past what follows a first paint (the listing's bindings arriving, its
 * scroller set up 25 ms after the pages).
 */
export const NO_IDLE_CALLBACK_DELAY_MS = 200;

/** Runs `work` once, when the main thread is next idle; the disposer drops it. */
export function whenIdle(win: Window, work: () => void): Unsubscribe {
  if (typeof win.requestIdleCallback === "function") {
    const handle = win.requestIdleCallback(() => work(), { timeout: IDLE_DEADLINE_MS });
    return () => win.cancelIdleCallback(handle);
  }
  const handle = win.setTimeout(work, NO_IDLE_CALLBACK_DELAY_MS);
  return () => win.clearTimeout(handle);
}

/**
 * Loads code that the first screen does without once, at the first call of the returned
 * function, and hands it to `use`; later calls change nothing. A load that failed (offline, a
 * new build replaced the old files) is logged, and asked for again at the next call.
 */
export function loadOnFirstCall<T>(
  what: string,
  load: () => Promise<T>,
  use: (loaded: T) => void,
): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    load().then(use, (error: unknown) => {
      asked = false;
      log(`${what} failed to load: ${describeError(error)}`);
    });
  };
}
