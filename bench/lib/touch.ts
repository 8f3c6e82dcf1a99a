import type { CDPSession } from "@playwright/test";
import { wait } from "./stats.ts";

/** A finger's moves arrive at the phone's touch rate, about one per frame. */
export const MOVE_INTERVAL_MS = 16;

type Kind = "touchStart" | "touchMove" | "touchEnd";

/** Drives the browser's real touch input, as a finger on a phone would. */
export class Finger {
  constructor(
    private readonly cdp: CDPSession,
    private readonly x: number,
  ) {}

  private send(type: Kind, y?: number): Promise<unknown> {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: this.x, y }],
    });
  }

  down(y: number): Promise<unknown> {
    return this.send("touchStart", y);
  }

  up(): Promise<unknown> {
    return this.send("touchEnd");
  }

  /** `moves` moves of `stepPx` each (negative: upwards), paced at the touch rate. */
  async move(fromY: number, moves: number, stepPx: number): Promise<void> {
    const start = performance.now();
    for (let i = 1; i <= moves; i++) {
      await this.send("touchMove", fromY + i * stepPx);
      const due = start + i * MOVE_INTERVAL_MS - performance.now();
      if (due > 0) await wait(due);
    }
  }
}

/** A tap at one point: down and up again, as quick as a finger's. */
export async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
