import type { ReadingPlace } from "../../common/services/reading-place.ts";

/**
 * Where a listing was left: the records it showed, by id, and the entry last opened from it,
 * whose page it shows again while its records are the same.
 */
export interface ListingPlace {
  readonly kind: "listing";
  readonly ids: readonly string[];
  readonly opened: string;
}

export interface ArticlePlace {
  readonly kind: "article";
  readonly place: ReadingPlace;
}

export type ScreenPlace = ListingPlace | ArticlePlace;

/** A screen that can say where it was left; asked as its route is left. */
export interface PlacedScreen {
  place?(): ScreenPlace | undefined;
}

/**
 * The places of the screens on the navigation stack, in memory: each screen is created anew on
 * a route change, so the one that is returned to takes its place from here. Only a return gets
 * its place back (back, in any of its ways, reaches the entry behind the current one); going
 * forward starts at the top, and a path that leaves the stack takes its place with it.
 */
export class ScreenPlaces {
  private readonly kept = new Map<string, ScreenPlace>();
  /** The place the screen being created now starts at. */
  private arriving: ScreenPlace | undefined;
  /** Places handed to a path that is about to be shown, whichever way it is reached. */
  private readonly handed = new Map<string, ScreenPlace>();

  /** The current screen's route is being left: its place goes with its stack entry. */
  leave(path: string | undefined, screen: PlacedScreen | undefined): void {
    if (path === undefined) return;
    const place = screen?.place?.();
    if (place) this.kept.set(path, place);
    else this.kept.delete(path);
  }

  /**
   * A route change completed: `before` and `after` are the stacks around it. The new screen
   * takes a place handed to its path, or its kept one when the change went back to it.
   */
  arrive(before: readonly string[], after: readonly string[]): void {
    const path = after.at(-1);
    const returned = path !== undefined && before.length > after.length;
    const handed = path === undefined ? undefined : this.handed.get(path);
    this.handed.clear();
    this.arriving = handed ?? (returned ? this.kept.get(path) : undefined);
    for (const known of [...this.kept.keys()]) {
      if (!after.includes(known) || known === path) this.kept.delete(known);
    }
  }

  /** Where the screen being created starts, once: a later screen of the same route starts anew. */
  take(): ScreenPlace | undefined {
    const place = this.arriving;
    this.arriving = undefined;
    return place;
  }

  /**
   * The next arrival at `path` starts at this place, whether it is reached going back or
   * forward: how a screen left in an earlier run is opened where it was.
   */
  openAt(path: string, place: ScreenPlace): void {
    this.handed.set(path, place);
  }

  /** The reader moved on to a neighbour from this listing: that entry is the one last opened. */
  opened(listingPath: string, id: string): void {
    const place = this.kept.get(listingPath);
    if (place?.kind === "listing") this.kept.set(listingPath, { ...place, opened: id });
  }
}
