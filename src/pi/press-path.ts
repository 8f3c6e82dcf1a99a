import type { Sample } from "../lib/drag-tracker.ts";
import type { Point } from "../lib/point.ts";
import { isWithinTapSlop } from "./recognisers.ts";

/** Where one press began, how far it has wandered and whether a second finger joined it. */
export class PressPath {
  private origin: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private startedAt = 0;
  private wandered = false;
  private multiTouch = false;

  begin(sample: Sample, now: number): void {
    this.origin = { x: sample.x, y: sample.y };
    this.last = this.origin;
    this.startedAt = now;
    this.wandered = false;
    this.multiTouch = sample.count > 1;
  }

  follow(sample: Sample): void {
    if (sample.count > 1 || sample.scale !== 1) this.multiTouch = true;
    this.last = { x: sample.x, y: sample.y };
    if (!isWithinTapSlop(this.delta)) this.wandered = true;
  }

  get start(): Point {
    return this.origin;
  }

  get delta(): Point {
    return { x: this.last.x - this.origin.x, y: this.last.y - this.origin.y };
  }

  get moved(): boolean {
    return this.wandered;
  }

  get hadSecondFinger(): boolean {
    return this.multiTouch;
  }

  elapsed(now: number): number {
    return now - this.startedAt;
  }
}
