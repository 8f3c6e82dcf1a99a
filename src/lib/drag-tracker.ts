import type { Point } from "./point.ts";

/**
 * Turns raw pointer samples into movement records and makes the one direction decision of a
 * gesture. It knows nothing of the DOM or of what a caller does with a horizontal drag.
 */

/** The first touch point of one input event, with how many points are down and the pinch scale. */
export interface Sample extends Point {
  readonly count: number;
  readonly scale: number;
}

export type Direction = "left" | "right";

/** The movement record handed to a drag's move operation. */
export interface Movement {
  /** Current position minus the start point, in page pixels (x to the right, y downward). */
  readonly delta: Point;
  readonly direction: Direction;
}

export type Axis = "horizontal" | "vertical";

export type TrackedMove =
  { readonly kind: "ignored" } | { readonly kind: Axis; readonly movement: Movement };

/** A second finger or a pinch makes a move meaningless for a one-finger drag. */
export function isSingleTouch(sample: Sample): boolean {
  return sample.count <= 1 && sample.scale === 1;
}

/** Equal distances count as vertical, so a move of (0, 0) never locks a drag horizontally. */
export function decideAxis(delta: Point): Axis {
  return Math.abs(delta.y) < Math.abs(delta.x) ? "horizontal" : "vertical";
}

export function movementFrom(start: Point, at: Point): Movement {
  const delta = { x: at.x - start.x, y: at.y - start.y };
  return { delta, direction: delta.x < 0 ? "left" : "right" };
}

export class DragTracker {
  private origin: Point = { x: 0, y: 0 };
  private decided: Axis | undefined;

  get axis(): Axis | undefined {
    return this.decided;
  }

  /** A new start (also a further finger put down) forgets the decision of the old one. */
  start(at: Point): void {
    this.origin = { x: at.x, y: at.y };
    this.decided = undefined;
  }

  move(sample: Sample): TrackedMove {
    if (!isSingleTouch(sample)) return { kind: "ignored" };
    return { kind: this.axisAt(sample), movement: movementFrom(this.origin, sample) };
  }

  /**
   * The axis of a one-finger move, decided by the first one, for a caller that needs no
   * movement record: once decided it costs a comparison, which suits a handler of every move.
   */
  axisAt(at: Point): Axis {
    this.decided ??= decideAxis({ x: at.x - this.origin.x, y: at.y - this.origin.y });
    return this.decided;
  }
}
