import type { Clock } from "./clock.ts";
import { Disposables } from "./disposables.ts";
import type { Sample } from "./drag-tracker.ts";
import type { Unsubscribe } from "./emitter.ts";

/**
 * Touches and a mouse pressed with its primary button, as one stream of presses: the mouse
 * counts as one touch point, so every gesture also works in a desktop browser.
 */
export type PressEvent = TouchEvent | MouseEvent;

export interface PressHandlers {
  start(sample: Sample, event: PressEvent): void;
  /**
   * `enough` stops the touch moves of this press, so that a binding that only asks whether a
   * press wandered costs nothing on the rest of a drag.
   */
  move(sample: Sample, event: PressEvent, enough: () => void): void;
  end(event: PressEvent, cancelled: boolean): void;
}

/**
 * A touch is followed by compatibility mouse events for the same finger; mouse input this soon
 * after touch input is that echo, not a second press.
 */
export const MOUSE_AFTER_TOUCH_MS = 800;
const PRIMARY_BUTTON = 0;
const PRIMARY_BUTTONS_MASK = 1;

function touchSample(event: TouchEvent): Sample | undefined {
  const { touches } = event;
  const first = touches[0];
  if (!first) return undefined;
  // Only some platforms report a pinch scale on touch events; without one there is no pinch.
  const scale = "scale" in event && typeof event.scale === "number" ? event.scale : 1;
  return { x: first.pageX, y: first.pageY, count: touches.length, scale };
}

function mouseSample(event: MouseEvent): Sample {
  return { x: event.pageX, y: event.pageY, count: 1, scale: 1 };
}

/** Listens to presses that begin on the region; moves and releases are followed wherever they go. */
export function listenPresses(
  region: HTMLElement,
  handlers: PressHandlers,
  clock: Pick<Clock, "now">,
): Unsubscribe {
  const always = new Disposables();
  const following = new Disposables();
  const doc = region.ownerDocument;
  let lastTouchAt = Number.NEGATIVE_INFINITY;
  let active: "touch" | "mouse" | undefined;

  /** The touch moves' listener, while the handlers follow them. */
  let moves: Unsubscribe | undefined;
  const release = (event: PressEvent, cancelled: boolean): void => {
    following.clear();
    moves = undefined;
    active = undefined;
    handlers.end(event, cancelled);
  };

  const enough = (): void => {
    moves?.();
    moves = undefined;
  };
  // A move needs no time stamp: the release that ends its touch always comes later and sets it.
  const onTouchMove = (event: TouchEvent): void => {
    const sample = touchSample(event);
    if (sample) handlers.move(sample, event, enough);
  };
  const onTouchEnd = (event: TouchEvent): void => {
    lastTouchAt = clock.now();
    release(event, event.type === "touchcancel");
  };

  always.on(region, "touchstart", (event: TouchEvent) => {
    lastTouchAt = clock.now();
    const sample = touchSample(event);
    if (!sample) return;
    if (active !== "touch") {
      following.clear();
      moves = undefined;
      active = "touch";
      following.on(region, "touchend", onTouchEnd);
      following.on(region, "touchcancel", onTouchEnd);
    }
    // A further finger starts the press over, and its moves are followed again. Not passive:
    // the handlers cancel native scrolling from inside the move.
    moves ??= following.on(region, "touchmove", onTouchMove, { passive: false });
    handlers.start(sample, event);
  });

  always.on(region, "mousedown", (event: MouseEvent) => {
    if (event.button !== PRIMARY_BUTTON || active) return;
    if (clock.now() - lastTouchAt < MOUSE_AFTER_TOUCH_MS) return;
    active = "mouse";
    // A press on a link or an image would become the browser's own drag of it, which takes the
    // mouse's moves from the page; the press is ours, while the link and the image stay as they
    // are for the keyboard and for screen readers.
    following.on(region, "dragstart", (drag: DragEvent) => drag.preventDefault());
    following.on(doc, "mousemove", (move: MouseEvent) => {
      // The button can be let go outside the window, where no mouseup reaches the page.
      if ((move.buttons & PRIMARY_BUTTONS_MASK) === 0) release(move, false);
      else handlers.move(mouseSample(move), move, () => {});
    });
    following.on(doc, "mouseup", (up: MouseEvent) => {
      if (up.button === PRIMARY_BUTTON) release(up, false);
    });
    handlers.start(mouseSample(event), event);
  });

  return () => {
    following.clear();
    always.clear();
    active = undefined;
  };
}
