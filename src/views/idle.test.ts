import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IDLE_DEADLINE_MS, NO_IDLE_CALLBACK_DELAY_MS, whenIdle } from "./idle.ts";

/** Covers idle work with idle callbacks (Chromium, Android's web view) and without (Safari, iOS). */
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A window whose idle callbacks fire when the test says; `undefined` for a browser without them. */
function fakeWindow(withIdleCallbacks: boolean) {
  const idle = new Map<number, IdleRequestCallback>();
  const options: (IdleRequestOptions | undefined)[] = [];
  let next = 1;
  const win = {
    setTimeout: (work: () => void, ms: number) => setTimeout(work, ms),
    clearTimeout: (handle: number) => clearTimeout(handle),
    ...(withIdleCallbacks && {
      requestIdleCallback: (work: IdleRequestCallback, given?: IdleRequestOptions) => {
        options.push(given);
        idle.set(next, work);
        return next++;
      },
      cancelIdleCallback: (handle: number) => idle.delete(handle),
    }),
  } as unknown as Window;
  const fireIdle = () => {
    for (const work of idle.values()) work({ didTimeout: false, timeRemaining: () => 50 });
    idle.clear();
  };
  return { win, fireIdle, options };
}

describe("idle work", () => {
  it("waits for the idle callback, with a deadline", () => {
    const { win, fireIdle, options } = fakeWindow(true);
    const work = vi.fn();
    whenIdle(win, work);
    vi.advanceTimersByTime(NO_IDLE_CALLBACK_DELAY_MS * 10);
    expect(work).not.toHaveBeenCalled();
    fireIdle();
    expect(work).toHaveBeenCalledOnce();
    expect(options).toEqual([{ timeout: IDLE_DEADLINE_MS }]);
  });

  it("without idle callbacks waits a fixed delay", () => {
    const { win } = fakeWindow(false);
    const work = vi.fn();
    whenIdle(win, work);
    vi.advanceTimersByTime(NO_IDLE_CALLBACK_DELAY_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([true, false])("is dropped by its disposer (idle callbacks: %s)", (withIdle) => {
    const { win, fireIdle } = fakeWindow(withIdle);
    const work = vi.fn();
    whenIdle(win, work)();
    fireIdle();
    vi.advanceTimersByTime(IDLE_DEADLINE_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
