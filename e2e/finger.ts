import type { CDPSession, Page } from "@playwright/test";

/** The line a finger moves along: a fixed x for vertical drags, a fixed y for horizontal ones. */
export type Line = { readonly x: number } | { readonly y: number };

const STEP_PX = 10;

/** A finger driven through the browser's real touch input (CDP Input.dispatchTouchEvent). */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly line: Line,
  ) {}

  static async on(page: Page, line: Line): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), line);
  }

  private point(at: number) {
    return "x" in this.line ? { x: this.line.x, y: at } : { x: at, y: this.line.y };
  }

  down(at: number): Promise<unknown> {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [this.point(at)],
    });
  }

  to(at: number): Promise<unknown> {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [this.point(at)],
    });
  }

  up(): Promise<unknown> {
    return this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  /** Puts the finger down and moves it in 10 px steps through every stop, leaving it down. */
  async hold(from: number, stops: number | readonly number[], holdMs = 0): Promise<void> {
    await this.down(from);
    let at = from;
    for (const stop of typeof stops === "number" ? [stops] : stops) {
      const step = Math.sign(stop - at) * STEP_PX;
      while (Math.abs(stop - at) > STEP_PX) {
        at += step;
        await this.to(at);
      }
      at = stop;
      await this.to(at);
    }
    if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  }

  /**
   * While this finger is held at `at`, a second one goes down at `other` and is lifted again;
   * this one stays down.
   */
  async secondFinger(at: number, other: { x: number; y: number }): Promise<void> {
    const held = { ...this.point(at), id: 0 };
    await this.cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [held, { ...other, id: 1 }],
    });
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [held] });
  }

  /** A whole drag: held `holdMs` at its end (a slow release is no flick), then released. */
  async drag(from: number, to: number, holdMs = 0): Promise<void> {
    await this.hold(from, to, holdMs);
    await this.up();
  }
}
