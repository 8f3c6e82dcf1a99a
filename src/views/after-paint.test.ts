// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPaint } from "./after-paint.ts";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("after the paint", () => {
  it("runs once, after the next frame, unless dropped first", () => {
    const runs: string[] = [];
    afterPaint(() => runs.push("kept"));
    const drop = afterPaint(() => runs.push("dropped"));
    drop();
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(runs).toEqual(["kept"]);
  });

  it("still runs when no frame comes, as in a hidden tab", () => {
    vi.spyOn(window, "requestAnimationFrame").mockReturnValue(0);
    const run = vi.fn();
    afterPaint(run);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledOnce();
  });
});
