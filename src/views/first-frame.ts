import type { Screen } from "../app/screen-host.ts";
import type { Clock } from "../lib/clock.ts";

/**
 * The longest the window waits for the first screen's content before it is drawn, in ms. The
 * page starts the first listing's request, so its answer is mostly in before the app's code has
 * run and only reading it is left: a few ms. Drawn at once, the window would be laid out and
 * painted with the listing's loader first, and again a moment later with the headlines.
 */
export const FIRST_FRAME_WAIT_MS = 100;

/**
 * Calls `draw` once the first screen has announced its first change (its content, or its
 * failure), or after FIRST_FRAME_WAIT_MS, whichever comes first; at once when there is no
 * screen yet (its code is on the way) or when it has its content already.
 */
export function drawWithFirstScreen(
  screen: Screen | undefined,
  draw: () => void,
  clock: Pick<Clock, "setTimeout" | "clearTimeout">,
): void {
  if (!screen || screen.changes.count > 0) {
    draw();
    return;
  }
  const drawOnce = () => {
    unsubscribe();
    clock.clearTimeout(deadline);
    draw();
  };
  const unsubscribe = screen.changes.subscribe(drawOnce);
  const deadline = clock.setTimeout(drawOnce, FIRST_FRAME_WAIT_MS);
}

/**
 * Runs `work` once the next frame has been painted: in a task of its own after that frame's
 * animation callbacks, so that nothing it does holds the frame up.
 */
export function afterNextPaint(win: Window, work: () => void): void {
  win.requestAnimationFrame(() => win.setTimeout(work, 0));
}
