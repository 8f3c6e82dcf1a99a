/**
 * The pager's tunables and the arithmetic of its drags, apart from any state: the shade over
 * the page being uncovered or covered, and whether a release turns a page.
 */

/** Pull distance that arms a reload; also the band's height and the depth of its rest offset. */
export const PULL_ARM_PX = 60;
export const BAND_REST_PX = -PULL_ARM_PX;
/**
 * Added to the finger's distance on every backward move, so the previous page shows a strip
 * at once and a quick downward flick of any length turns back a page.
 */
export const BACKWARD_HEAD_START_PX = 30;
export const MAX_SHADE = 0.8;
/** A release this soon after the touch start counts as quick ... */
export const QUICK_RELEASE_MS = 250;
/** ... and a quick drag needs to cover more than this; any other drag more than a third of the page. */
export const QUICK_DRAG_MIN_PX = 20;
export const SLOW_DRAG_FRACTION = 1 / 3;
/** A page turn or a spring-back. */
export const TURN_MS = 200;
/** The band's return after a release. */
export const BAND_MS = 100;
/** The following page gets its role this long after a turn ends, so pages do not flicker. */
export const NEXT_ROLE_DELAY_MS = 100;
/**
 * A turn whose animation has reported no end by now never will: a page that had no role when
 * it was moved is not drawn, so it does not animate. The roles then follow the index anyway.
 */
export const ROLES_SETTLE_MS = TURN_MS + 50;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * Forward (d < 0): full shade until the page has risen by a fifth of its height, then fading
 * to none at the full height. Backward: the covered page darkens with the distance.
 */
export function shadeFor(d: number, height: number): number {
  if (!(height > 0)) return MAX_SHADE;
  const uncovered = (height - Math.abs(d)) / height;
  return clamp(d >= 0 ? 1 - uncovered : uncovered, 0, MAX_SHADE);
}

/** A touch without an accepted move has no dy and never turns a page. */
export function isValidDrag(dy: number | undefined, durationMs: number, height: number): boolean {
  if (dy === undefined) return false;
  const distance = Math.abs(dy);
  return (
    (durationMs < QUICK_RELEASE_MS && distance > QUICK_DRAG_MIN_PX) ||
    distance > height * SLOW_DRAG_FRACTION
  );
}

/** Down past the first page is a pull and up past the last shows the last-page sign: neither turns. */
export function isOutOfBounds(dy: number | undefined, index: number, pageCount: number): boolean {
  if (dy === undefined) return false;
  return (index === 0 && dy > 0) || (index === pageCount - 1 && dy < 0);
}
