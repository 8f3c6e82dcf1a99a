import { isPartWay, type ReadingPlace } from "../../common/services/reading-place.ts";
import type { OpenPlaces, ReadingPlaces } from "../../common/services/reading-places-port.ts";
import type { Clock } from "../../lib/clock.ts";
import type { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import type { ViewWork } from "./view-work.ts";

/** The notice that offers the kept place goes by itself after this long. */
export const OFFER_MS = 6000;

export interface ReaderPlaceDeps {
  readonly places: OpenPlaces;
  readonly clock: Clock;
  /** The screen's store: the offer's timer dies with the screen. */
  readonly timers: Disposables;
  readonly view: Pick<ViewWork, "place" | "scrollToPlace">;
  /** The node id of the article on screen, which its place is kept under. */
  readonly key: () => string;
  /** True while the article's body is on screen: only a shown body has a place. */
  readonly shown: () => boolean;
  /** The offer came or went: the screen updates. */
  readonly changed: () => void;
  /** Where the route's first article starts, on a return to it. */
  readonly returnTo: ReadingPlace | undefined;
}

/**
 * The reader's place in its article. An article opened anew starts at its top, as ever; its
 * kept place is offered, and taken only with a tap. A return to the reader (back to it) starts
 * where it was left. Leaving part-way keeps the place; leaving at the end forgets it, since
 * there is nothing left to return to; leaving at the top keeps an earlier place as it was.
 */
export class ReaderPlace {
  /** The kept place the notice offers, while it shows. */
  offer: ReadingPlace | undefined;
  private returnTo: ReadingPlace | undefined;
  /** Tells the shown article from earlier ones: a late look-up of an earlier one offers nothing. */
  private serial = 0;
  private hideOffer: Unsubscribe | undefined;

  constructor(private readonly deps: ReaderPlaceDeps) {
    this.returnTo = deps.returnTo;
  }

  /** Another article (a neighbour, a reload) is on the way: the earlier one's offer goes. */
  reset(): void {
    this.serial++;
    this.hideOffer?.();
    this.offer = undefined;
  }

  /** The article's body is on screen: back at its place on a return, else its kept place offered. */
  bodyShown(): void {
    const back = this.returnTo;
    this.returnTo = undefined;
    if (back) {
      this.deps.view.scrollToPlace(back);
      return;
    }
    const serial = this.serial;
    const key = this.deps.key();
    this.withPlaces("reading", (places) =>
      places.place(key).then((place) => {
        if (serial !== this.serial || this.deps.timers.disposed || !isPartWay(place)) return;
        this.offer = place;
        this.hideOffer = this.deps.timers.setTimeout(() => this.dismiss(), OFFER_MS);
        this.deps.changed();
      }),
    );
  }

  /** Where the screen's top is in the article now; undefined at its top, its end or without a body. */
  seen(): ReadingPlace | undefined {
    if (!this.deps.shown()) return undefined;
    const place = this.deps.view.place();
    return typeof place === "object" && isPartWay(place) ? place : undefined;
  }

  /** The article is being left (or the app paused): its place is kept, or forgotten at the end. */
  keep(): void {
    if (!this.deps.shown()) return;
    const place = this.deps.view.place();
    const key = this.deps.key();
    const keptS = Math.floor(this.deps.clock.now() / 1000);
    if (place === "end") this.withPlaces("forgetting", (places) => places.forget(key));
    else if (typeof place === "object" && isPartWay(place)) {
      this.withPlaces("keeping", (places) => places.keep(key, place, keptS));
    }
  }

  /** The notice's tap: on to the kept place. */
  take(): void {
    const place = this.offer;
    if (!place) return;
    this.deps.view.scrollToPlace(place);
    this.dismiss();
  }

  /** The user scrolled: the offer is declined. */
  userScrolled(): void {
    if (this.offer) this.dismiss();
  }

  /** A store whose code could not come is as one that refuses: logged, and nothing kept. */
  private withPlaces(what: string, run: (places: ReadingPlaces) => unknown): void {
    this.deps
      .places()
      .then(run)
      .catch((error: unknown) => log(`kept places: ${what} refused (${describeError(error)})`));
  }

  private dismiss(): void {
    this.hideOffer?.();
    this.hideOffer = undefined;
    if (this.offer === undefined) return;
    this.offer = undefined;
    this.deps.changed();
  }
}
