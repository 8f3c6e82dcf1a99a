import type { CDPSession, Page } from "@playwright/test";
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

/** A tap at one point: down and up again, at once or after `holdMs` down. */
export async function tapAt(cdp: CDPSession, x: number, y: number, holdMs = 0): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  if (holdMs > 0) await wait(holdMs);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Sets up a promise of the ms from the next touchend to just after the frame that shows the answer. */
const answerProbe = (answered: string): string => `window.tapAnswer = new Promise((resolve) => {
  let liftedAt = 0;
  addEventListener("touchend", (event) => { if (liftedAt === 0) liftedAt = window.tapLiftedAt = event.timeStamp; }, { capture: true });
  const frame = () => {
    if (liftedAt > 0 && (${answered})) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - liftedAt);
      channel.port2.postMessage(0);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});
0;`;

/**
 * Taps at one point and gives the ms from the finger lifting to just after the frame painted with
 * the answer (the page keeps the lift's time in `tapLiftedAt`): the page notes the answer in the first animation frame that holds it (`answered`,
 * a script expression true from then on) and reads the clock right after that frame was painted.
 */
export async function timeTap(
  page: Page,
  cdp: CDPSession,
  at: { readonly x: number; readonly y: number },
  answered: string,
  timeoutMs: number,
  holdMs = 0,
): Promise<number> {
  await page.evaluate(answerProbe(answered));
  await tapAt(cdp, at.x, at.y, holdMs);
  return page.evaluate<number>(
    `Promise.race([window.tapAnswer, new Promise((_, reject) => setTimeout(() => reject(new Error("no answer")), ${timeoutMs}))])`,
  );
}
