import { ChevronDown, CircleCheck } from "lucide";
import type { PagerHandle, PagerOptions, TappedItem } from "../../app/list/list-stage.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { createPagedScroll } from "../../pager/paged-scroll.ts";
import { piLongTap, piTap, type RunOperation } from "../../pi/index.ts";
import { TEXTS } from "../../texts/index.ts";
import { TARGET_ATTR } from "./ListItems.tsx";
import { focusFirstEntry, neighbourOf, turnOf } from "./page-turn.ts";
import { WheelGate } from "./wheel-gate.ts";
// The styles of what the scroller writes come with its code: none of them is needed to paint the
// first page, which the view's own (pager-wait.css) place.
import "../../pager/paged-scroll.css";
import "../section-ink.css";

/** What the region's bindings drive; the listing controller provides all of it. */
export interface ListRegionCtrl {
  attachStage(stage: { mountPager(options: PagerOptions): PagerHandle | undefined }): Unsubscribe;
  goto(item: TappedItem): void;
  /** A long press on an entry. */
  saveEntry(item: TappedItem): void;
  /** True when the turn was passed to a scroller. */
  turnPage(forward: boolean): boolean;
  /** The listing's runner: its operations run through it, and it brings the listing up to date. */
  readonly changes: { readonly run: RunOperation };
}

const FORWARD_KEYS = new Set(["ArrowDown", "PageDown"]);
const BACKWARD_KEYS = new Set(["ArrowUp", "PageUp"]);

function itemOf(element: Element | null, levels: number): TappedItem | undefined {
  if (!element) return undefined;
  return {
    target: element.getAttribute(TARGET_ATTR) ?? undefined,
    parent: levels > 0 ? itemOf(element.parentElement, levels - 1) : undefined,
  };
}

function elementOf(target: EventTarget | null): Element | null {
  return target && "getAttribute" in target ? (target as Element) : null;
}

/**
 * Mounts the listing's scroller on its rendered pages and binds taps, keys and the mouse
 * wheel; the returned disposer removes all of it, the scroller included.
 */
export function bindListRegion(region: HTMLElement, ctrl: ListRegionCtrl): Unsubscribe {
  const store = new Disposables();
  const win = region.ownerDocument.defaultView;
  store.add(
    ctrl.attachStage({
      mountPager: ({ bandColour, ...options }) =>
        createPagedScroll(region, {
          ...options,
          // No drag over the pages scrolls the window, a sideways one neither.
          disableScroll: true,
          // The scroller's touches must also reach the pages' tap recognition.
          stopPropagation: false,
          band: {
            colour: bandColour,
            text: TEXTS.status.reload,
            arrow: ChevronDown,
            check: CircleCheck,
          },
        }),
    }),
  );
  store.add(
    piTap(
      region,
      (event) => ctrl.goto(itemOf(elementOf(event.target), 1) ?? { target: undefined }),
      ctrl.changes.run,
    ),
  );
  bindLongPress(store, region, ctrl);
  // Entries are links for screen readers; the tap opens them, so the browser must not, even
  // for the click that ends a drag, which the tap binding drops.
  // A page's control turns the page and takes the focus to the first entry it brings.
  let waiting: Unsubscribe = () => {};
  store.add(() => waiting());
  store.on(region, "click", (event) => {
    event.preventDefault();
    const control = elementOf(event.target);
    const turn = turnOf(control);
    if (!control || !turn) return;
    const to = neighbourOf(region, control, turn === "next");
    if (!to || !ctrl.turnPage(turn === "next")) return;
    waiting();
    waiting = focusFirstEntry(to);
  });
  const wheel = new WheelGate();
  store.on(
    region,
    "wheel",
    (event: WheelEvent) => {
      const turn = wheel.turn(event.deltaY, event.timeStamp);
      if (turn) ctrl.turnPage(turn === "next");
    },
    { passive: true },
  );
  if (win) {
    store.on(win, "keydown", (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const forward = FORWARD_KEYS.has(event.key);
      if (!forward && !BACKWARD_KEYS.has(event.key)) return;
      if (ctrl.turnPage(forward)) event.preventDefault();
    });
  }
  return () => store.dispose();
}

/**
 * A long press on an entry saves it. The press lifted after it is no tap, so its click goes
 * nowhere; and a finger held on an entry, which is a link, gets no menu of the browser's.
 */
function bindLongPress(store: Disposables, region: HTMLElement, ctrl: ListRegionCtrl): void {
  let pressedLong = false;
  let touch = false;
  store.on(
    region,
    "pointerdown",
    (event: PointerEvent) => {
      pressedLong = false;
      touch = event.pointerType === "touch";
    },
    { capture: true },
  );
  store.add(
    piLongTap(
      region,
      (event) => {
        const item = itemOf(elementOf(event.target), 1);
        if (!item || (item.target ?? item.parent?.target) === undefined) return;
        pressedLong = true;
        ctrl.saveEntry(item);
      },
      ctrl.changes.run,
    ),
  );
  store.on(
    region,
    "click",
    (event: MouseEvent) => {
      if (!pressedLong) return;
      pressedLong = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
  store.on(region, "contextmenu", (event: MouseEvent) => {
    if (touch || pressedLong) event.preventDefault();
  });
}
