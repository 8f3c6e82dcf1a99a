import type { ReadingPlace } from "../../common/services/reading-place.ts";
import type { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import type { TabSide } from "./neighbour-tabs.ts";
import type { ReaderPort, SeenPlace } from "./reader-port.ts";

/** The return to the top waits for the new article's first render. */
export const RESET_SCROLL_MS = 10;
/** By then the body view holds the new body. */
export const LINK_PASS_MS = 25;

/**
 * What the reader does to its view's DOM, through the port the view hands in while mounted,
 * each a moment after the render it waits for. Without a port there is nothing to work on.
 */
export class ViewWork {
  private port: ReaderPort | undefined;
  /** A link pass found no view to work on and runs once one is attached. */
  private passWaiting = false;
  /** The return to the top waiting for the new article's render; a move to a place replaces it. */
  private pendingScroll: Unsubscribe | undefined;
  /** The place the view last reported, for when the view is gone. */
  private lastSeen: SeenPlace = undefined;

  /**
   * `timers` is the screen's store; `bodySerial` tells the shown body from earlier ones;
   * `linkPass` prepares the links of the body the port holds.
   */
  constructor(
    private readonly timers: Disposables,
    private readonly bodySerial: () => number,
    private readonly linkPass: (port: ReaderPort) => void,
  ) {}

  /** The view hands in its DOM work while mounted; the returned function takes it back. */
  attach(port: ReaderPort): () => void {
    this.port = port;
    if (this.passWaiting) {
      this.passWaiting = false;
      this.scheduleLinkPass();
    }
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  scrollToTop(): void {
    this.lastSeen = undefined;
    this.pendingScroll?.();
    this.pendingScroll = this.timers.setTimeout(() => this.port?.scrollToTop(), RESET_SCROLL_MS);
  }

  /** Once the body's render is in place, its place goes to the screen's top. */
  scrollToPlace(place: ReadingPlace): void {
    this.pendingScroll?.();
    this.pendingScroll = this.timers.setTimeout(
      () => this.port?.scrollToPlace(place),
      RESET_SCROLL_MS,
    );
  }

  /** Where the screen's top is in the body: as the view sees it now, else as it last saw it. */
  place(): SeenPlace {
    if (this.port) this.lastSeen = this.port.place();
    return this.lastSeen;
  }

  /**
   * A body replaced before its pass loses it; the new body's own pass takes its links. A body
   * that arrives before the view is there (its code loads on first use) is passed once the view
   * has put it in place.
   */
  scheduleLinkPass(): void {
    const serial = this.bodySerial();
    this.timers.setTimeout(() => {
      if (serial !== this.bodySerial()) return;
      if (this.port) this.linkPass(this.port);
      else this.passWaiting = true;
    }, LINK_PASS_MS);
  }

  /** The view hears of a new body at once; it renders the body itself, right after. */
  bodySet(): void {
    this.port?.bodySet();
  }

  /** The tab's current width in px; undefined without a view. */
  tabWidth(side: TabSide): number | undefined {
    return this.port?.tabWidth(side);
  }

  /** The body the waiting pass was for is gone. */
  dropWaitingPass(): void {
    this.passWaiting = false;
  }

  detach(): void {
    this.port = undefined;
  }
}
