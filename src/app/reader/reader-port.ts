import type { ReadingPlace } from "../../common/services/reading-place.ts";
import type { TabSide } from "./neighbour-tabs.ts";

/**
 * Where the screen's top is in the body: a place in it, "end" once the body's end is on screen,
 * or undefined above the body's first paragraph (the title, the photo).
 */
export type SeenPlace = ReadingPlace | "end" | undefined;

/** One link of the body view, as the link pass sees it. */
export interface BodyLink {
  /** The full address, completed against the page's; "" for a link that has none. */
  readonly address: string;
  /** Makes the link an in-app address ("#/vurav/17"). */
  route(href: string): void;
  /** Makes a tap on the link open it in the system browser. */
  external(): void;
}

/** The DOM work the reader triggers; its view provides it while it is mounted. */
export interface ReaderPort {
  /** The tab's current width in px. */
  tabWidth(side: TabSide): number;
  scrollToTop(): void;
  /** Scrolls the body's place to the screen's top, and holds it there while the layout settles. */
  scrollToPlace(place: ReadingPlace): void;
  /** Where the screen's top is in the body now. */
  place(): SeenPlace;
  /** The links of the body view, in document order. */
  links(): Iterable<BodyLink>;
  /**
   * A new body has been set (`contentReady`): the view is about to put it in place, and settles
   * whatever its platform needs settled after a replaced body.
   */
  bodySet(): void;
}

/** A tap on a link that the link pass prepared. */
export type LinkTap =
  | { readonly kind: "route"; readonly href: string }
  | { readonly kind: "external"; readonly address: string };
