/**
 * A wheel gesture arrives as a burst of events (a trackpad's inertia sends dozens); the burst
 * turns one page. A pause this long ends the burst.
 */
export const WHEEL_GAP_MS = 200;

export type WheelTurn = "next" | "prev";

export class WheelGate {
  private lastAt = Number.NEGATIVE_INFINITY;
  private spent = false;

  /** The turn one wheel event asks for, or undefined when its burst has already turned. */
  turn(deltaY: number, now: number): WheelTurn | undefined {
    if (now - this.lastAt > WHEEL_GAP_MS) this.spent = false;
    this.lastAt = now;
    if (this.spent || deltaY === 0 || !Number.isFinite(deltaY)) return undefined;
    this.spent = true;
    return deltaY > 0 ? "next" : "prev";
  }
}
