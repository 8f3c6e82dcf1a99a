import type { WindowArea } from "../app/bootstrap.ts";
import type { Insets } from "../app/layout.ts";
import type { Clock } from "../lib/clock.ts";
import { Disposables } from "../lib/disposables.ts";
import type { Unsubscribe } from "../lib/emitter.ts";

/**
 * A turn fires several resizes while the system animates it, and the phone's bars settle after
 * it: the layout follows once the window has held still this long.
 */
export const RESIZE_SETTLE_MS = 150;

/** Sized by the stylesheet with the safe insets (safe-area.css), which env() alone can read. */
const PROBE_CLASS = "safe-area-probe";

function probeOf(doc: Document): HTMLElement {
  const found = doc.querySelector<HTMLElement>(`.${PROBE_CLASS}`);
  if (found) return found;
  const probe = doc.createElement("div");
  probe.className = PROBE_CLASS;
  probe.setAttribute("aria-hidden", "true");
  doc.body.append(probe);
  return probe;
}

const px = (text: string): number => {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

export function safeInsets(doc: Document): Insets {
  const view = doc.defaultView;
  if (!view) return { top: 0, right: 0, bottom: 0, left: 0 };
  const style = view.getComputedStyle(probeOf(doc));
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

/**
 * The window's size and its safe insets as they are now. The page body fills the window, but
 * its own height is set on iOS 7 and follows its content in whole-window scrolling, so the
 * window's is read (the root element's, which leaves out a scroll bar).
 */
export function windowArea(doc: Document): WindowArea {
  const root = doc.documentElement;
  return { size: { width: root.clientWidth, height: root.clientHeight }, insets: safeInsets(doc) };
}

/**
 * Calls `settled` once the window has changed size and held still, and never while a finger or
 * the mouse button is down: a drag that a turn or a resize interrupts ends by the sizes it began
 * with, and the new ones follow its release. The returned function stops the watch.
 */
export function watchWindow(win: Window, clock: Clock, settled: () => void): Unsubscribe {
  const store = new Disposables(clock);
  let timer: Unsubscribe | undefined;
  /** A change that came while pressed, waiting for the release. */
  let waiting = false;
  let touches = 0;
  let mouse = false;

  const schedule = (ms: number): void => {
    timer?.();
    timer = store.setTimeout(() => {
      timer = undefined;
      waiting = touches > 0 || mouse;
      if (!waiting) settled();
    }, ms);
  };
  // Listened to in the capture phase, before the page's own handlers, so the release is seen
  // even when a handler stops it; the change follows after those handlers have run.
  const released = (): void => {
    if (waiting && touches === 0 && !mouse) schedule(0);
  };
  const onTouch = (event: TouchEvent): void => {
    touches = event.touches.length;
    released();
  };
  const watch = { capture: true, passive: true };

  store.on(win, "resize", () => schedule(RESIZE_SETTLE_MS));
  store.on(win, "touchstart", onTouch, watch);
  store.on(win, "touchend", onTouch, watch);
  store.on(win, "touchcancel", onTouch, watch);
  store.on(
    win,
    "mousedown",
    (event: MouseEvent) => {
      if (event.button === 0) mouse = true;
    },
    watch,
  );
  store.on(
    win,
    "mouseup",
    (event: MouseEvent) => {
      if (event.button !== 0) return;
      mouse = false;
      released();
    },
    watch,
  );
  // A button let go outside the window sends no mouseup there.
  store.on(
    win,
    "mousemove",
    (event: MouseEvent) => {
      if (!mouse || (event.buttons & 1) !== 0) return;
      mouse = false;
      released();
    },
    watch,
  );
  store.on(win, "blur", () => {
    touches = 0;
    mouse = false;
    released();
  });
  return () => store.dispose();
}
