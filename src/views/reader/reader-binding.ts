import type { TabSide } from "../../app/reader/neighbour-tabs.ts";
import type { ReaderCtrl } from "../../app/reader/reader-ctrl.ts";
import { type Clock, realClock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import { piSwipeMove } from "../../pi/index.ts";
import { bindViewer } from "../viewer/viewer-binding.ts";
import { bodyLinks, listenLinkTaps } from "./body-links.ts";
import { keepPlace } from "./place-keeper.ts";

/** Android lays a replaced body out late; reading the page's height once more settles it. */
export const ANDROID_RELAYOUT_MS = 50;

/** What the bindings drive of a reader. */
export type BoundReader = Pick<
  ReaderCtrl,
  | "attach"
  | "changes"
  | "os"
  | "moving"
  | "end"
  | "followLink"
  | "key"
  | "placed"
  | "showInFront"
  | "menusOpen"
  | "node"
>;

export interface ReaderElements {
  /** The region of photo and body that takes the horizontal drags. */
  readonly drag: HTMLElement;
  readonly body: HTMLElement;
  readonly tab: (side: TabSide) => HTMLElement | null;
}

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/**
 * Ties a reader to its rendered elements: the DOM work it triggers, the drag between
 * neighbours, taps on body links and on pictures, which open at full size, and the desktop's
 * keys. The returned function undoes all of it,
 * a pending layout pass included.
 */
export function bindReader(
  ctrl: BoundReader,
  elements: ReaderElements,
  win: Window,
  clock: Clock = realClock,
): () => void {
  const store = new Disposables(clock);
  const doc = win.document;
  const keeper = keepPlace(
    win,
    elements.body,
    { userScrolled: () => ctrl.placed.userScrolled(), settled: () => ctrl.placed.keep() },
    clock,
  );
  store.add(() => keeper.dispose());
  // A page that goes away keeps its place even where it is not hidden first.
  store.on(win, "pagehide", () => ctrl.placed.keep());
  store.add(
    ctrl.attach({
      tabWidth: (side) => elements.tab(side)?.getBoundingClientRect().width ?? 0,
      place: () => keeper.place(),
      scrollToPlace: (place) => keeper.scrollTo(place),
      scrollToTop: () => {
        keeper.toTop();
        // The main view region scrolls by itself, except in the whole-window mode of Android.
        elements.drag.closest(".main-view")?.scrollTo(0, 0);
        win.scrollTo(0, 0);
      },
      links: () => bodyLinks(elements.body),
      bodySet: () => {
        if (ctrl.os !== "android") return;
        store.setTimeout(() => void doc.body.offsetHeight, ANDROID_RELAYOUT_MS);
      },
    }),
  );
  store.add(
    piSwipeMove(
      elements.drag,
      { move: (_event, m) => ctrl.moving(m), end: () => ctrl.end() },
      ctrl.changes.run,
    ),
  );
  store.add(listenLinkTaps(elements.body, (tap) => ctrl.followLink(tap)));
  store.add(
    bindViewer(
      {
        showInFront: (close) => ctrl.showInFront(close),
        menusOpen: () => ctrl.menusOpen(),
        changes: ctrl.changes,
      },
      { region: elements.drag, photoCaption: () => ctrl.node?.title ?? "" },
    ),
  );
  store.on(doc, "keydown", (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (isTyping(event.target)) return;
    if (ctrl.key(event.key)) event.preventDefault();
  });
  return () => store.dispose();
}
