import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../lib/log.ts";
import { IDLE_DEADLINE_MS, loadOnFirstCall, NO_IDLE_CALLBACK_DELAY_MS, whenIdle } from "./idle.ts";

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

describe("code loaded at its first call", () => {
  /** A load that the test answers; `used` counts what reached the code's user. */
  function loader() {
    const asked: Array<{ resolve(): void; reject(): void }> = [];
    const used: string[] = [];
    const load = () =>
      new Promise<string>((resolve, reject) => {
        asked.push({
          resolve: () => resolve("code"),
          reject: () => reject(new TypeError("Failed to fetch dynamically imported module")),
        });
      });
    return { asked, used, load, use: (code: string) => used.push(code) };
  }

  it("is asked for once, however often it is called", async () => {
    const { asked, used, load, use } = loader();
    const now = loadOnFirstCall("menus", load, use);
    expect(asked).toHaveLength(0);
    now();
    now();
    expect(asked).toHaveLength(1);
    asked[0]?.resolve();
    await vi.runAllTimersAsync();
    now();
    expect(asked).toHaveLength(1);
    expect(used).toEqual(["code"]);
  });

  it("after a failed load is logged and asked for again at the next call", async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const { asked, used, load, use } = loader();
    const now = loadOnFirstCall("menus", load, use);
    now();
    asked[0]?.reject();
    await vi.runAllTimersAsync();
    expect(lines).toEqual([expect.stringContaining("menus failed to load")]);
    now();
    asked[1]?.resolve();
    await vi.runAllTimersAsync();
    expect(used).toEqual(["code"]);
    setLogSink(restore);
  });
});
