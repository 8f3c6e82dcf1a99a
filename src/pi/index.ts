/**
 * The gesture kit. Each binding ties one operation to a gesture on a region, runs the
 * operation and then the update hook, and returns the disposer that removes it; a screen
 * keeps its disposers in one ListenerStore and clears it when it goes.
 */
export type { Direction, Movement, Point } from "./drag-tracker.ts";
export { piEnter } from "./enter.ts";
export { defaultKitEnv, type KitEnv } from "./env.ts";
export {
  type Disposer,
  type KitTimers,
  ListenerStore,
  realKitTimers,
  TimerStore,
} from "./listener-store.ts";
export { piLongTap } from "./long-tap.ts";
export type { PressEvent } from "./pointer-input.ts";
export type { Update } from "./run-operation.ts";
export { piSwipeLeft, piSwipeRight } from "./swipe.ts";
export { piSwipeMove, type SwipeMoveOperations } from "./swipe-move.ts";
export { piTap, type TapOperation } from "./tap.ts";
