import type { SeenPlace } from "../../app/reader/reader-port.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import { type Clock, realClock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import { distanceTo, measurePlace, type ScreenEdges } from "./body-place.ts";

/** A scroll this close to where the keeper put the body is its own, not the user's, in px. */
const OWN_SCROLL_PX = 2;
/**
 * The place is kept once the scrolling has stopped this long: a page that goes away (a reload, a
 * tab closed, a system that kills the app) may give its last writes no time to finish.
 */
export const SCROLL_SETTLE_MS = 400;

/** What the keeper tells of the user's scrolling. */
export interface ScrollWatch {
  /** A scroll the keeper did not make. */
  readonly userScrolled: () => void;
  /** The scrolling stopped: the place is worth keeping. */
  readonly settled: () => void;
}

export interface PlaceKeeper {
  /** Where the screen's top is in the body now. */
  place(): SeenPlace;
  /** Brings the place to the screen's top and holds it there. */
  scrollTo(place: ReadingPlace): void;
  /** A new body starts at the top: nothing is held. */
  toTop(): void;
  dispose(): void;
}

/**
 * Holds the paragraph at the screen's top in place while the body's layout changes under it: a
 * turn, a resize, a text-size change, a picture that arrives. Each scroll notes the place; each
 * change of the body's size (or the window's) brings the noted place back to the top. A scroll
 * the keeper did not make is the user's, and the watch hears of it.
 */
export function keepPlace(
  win: Window,
  body: HTMLElement,
  watch: ScrollWatch,
  clock: Clock = realClock,
): PlaceKeeper {
  const store = new Disposables(clock);
  const region = body.closest(".main-view");
  // In the whole-window mode of Android the page scrolls, and the header stays fixed over it.
  const pageScrolls = () => !region || win.getComputedStyle(region).overflowY === "visible";
  const edges = (): ScreenEdges => {
    if (pageScrolls() || !region) {
      const top = region ? Number.parseFloat(win.getComputedStyle(region).paddingTop) || 0 : 0;
      return { top, bottom: win.innerHeight };
    }
    const box = region.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom };
  };
  const position = () => (pageScrolls() || !region ? win.scrollY : region.scrollTop);
  let held: ReadingPlace | undefined;
  let ownPosition: number | undefined;
  let settling: (() => void) | undefined;

  const apply = (place: ReadingPlace): void => {
    const distance = distanceTo(body, edges(), place);
    if (distance === undefined || Math.abs(distance) < 1) return;
    if (pageScrolls() || !region) win.scrollBy(0, distance);
    else region.scrollTop += distance;
    ownPosition = position();
  };
  const noted = (): void => {
    const now = position();
    const own = ownPosition !== undefined && Math.abs(now - ownPosition) <= OWN_SCROLL_PX;
    if (!own) {
      ownPosition = undefined;
      watch.userScrolled();
      settling?.();
      settling = store.setTimeout(watch.settled, SCROLL_SETTLE_MS);
    }
    const seen = measurePlace(body, edges());
    held = typeof seen === "object" ? seen : undefined;
  };
  const relaid = (): void => {
    if (held) apply(held);
  };
  store.on(region ?? win, "scroll", noted, { passive: true });
  if (region) store.on(win, "scroll", noted, { passive: true });
  store.on(win, "resize", relaid);
  if (typeof ResizeObserver === "function") {
    const watch = new ResizeObserver(relaid);
    watch.observe(body);
    store.add(() => watch.disconnect());
  }
  return {
    place: () => measurePlace(body, edges()),
    scrollTo(place) {
      held = place;
      apply(place);
    },
    toTop() {
      held = undefined;
      ownPosition = 0;
    },
    dispose: () => store.dispose(),
  };
}
