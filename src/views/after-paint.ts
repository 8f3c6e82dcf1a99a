import { options } from "preact";

/** Without frames (a hidden tab), the wait ends after this long all the same. */
const FRAME_WAIT_MS = 35;

function nextFrame(callback: () => void): void {
  const done = () => {
    clearTimeout(timeout);
    cancelAnimationFrame(frame);
    // The frame callback runs before that frame's paint; the task after it runs after.
    setTimeout(callback);
  };
  const timeout = setTimeout(done, FRAME_WAIT_MS);
  const frame = requestAnimationFrame(done);
}

/**
 * Runs `run` once the browser has painted what was just rendered: work that the first sight
 * of a screen need not wait for. It keeps to Preact's `requestAnimationFrame` option, which
 * Preact's test helper drains at the end of `act`. The returned function drops a pending run.
 */
export function afterPaint(run: () => void): () => void {
  let live = true;
  (options.requestAnimationFrame ?? nextFrame)(() => {
    if (live) run();
    live = false;
  });
  return () => {
    live = false;
  };
}
