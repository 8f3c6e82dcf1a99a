import type { Layout } from "../app/layout.ts";
import type { WindowMarks } from "../app/window-marks.ts";
import type { Unsubscribe } from "../lib/emitter.ts";

export function applyLayout(doc: Document, layout: Layout): void {
  const root = doc.documentElement.style;
  root.setProperty("--content-height", `${layout.contentHeight}px`);
  root.setProperty("--menu-width", `${layout.menuWidth}px`);
  if (layout.bodyHeight !== undefined) doc.body.style.height = `${layout.bodyHeight}px`;
}

/** Keeps the root element's classes equal to the window marks. */
export function mirrorMarks(marks: WindowMarks, root: HTMLElement): Unsubscribe {
  let shown = new Set<string>();
  const sync = () => {
    const now = new Set(marks.list());
    for (const mark of shown) if (!now.has(mark)) root.classList.remove(mark);
    for (const mark of now) if (!shown.has(mark)) root.classList.add(mark);
    shown = now;
  };
  sync();
  return marks.changes.subscribe(sync);
}

/**
 * One notice of the next touch start anywhere in the window. Pointer events cover touch and the
 * mouse alike; the capture phase sees the touch before any handler can stop it.
 */
export function nextTouchStart(win: Window, callback: () => void): Unsubscribe {
  const listener = () => {
    win.removeEventListener("pointerdown", listener, true);
    callback();
  };
  win.addEventListener("pointerdown", listener, true);
  return () => win.removeEventListener("pointerdown", listener, true);
}
