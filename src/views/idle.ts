import type { Unsubscribe } from "../lib/emitter.ts";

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
