import type { ListingRecord } from "../../common/resources/records.ts";
import type { Clock } from "../../lib/clock.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import type { AppEvents } from "../app-events.ts";
import type { ListingCache } from "../cache.ts";
import type { ListingCopies } from "../offline-copies.ts";
import type { ListingPlace } from "../place/screen-places.ts";
import type { SectionId } from "../sections.ts";
import type { ListingClient } from "./listing-fetch.ts";

/** What the listing screen is made with. */
export interface ListDeps {
  /** The route's section id. */
  readonly section: SectionId;
  /** The clients by section id (`resources.gundem`, `resources.son`, `resources.yazar`). */
  readonly resources: Readonly<Record<SectionId, ListingClient>>;
  readonly user: { hasReadThis(id: string | number): boolean };
  readonly cache: ListingCache<ListingRecord>;
  /** The listings' last answers, kept on the device for a request that gets none. */
  readonly copies: ListingCopies<ListingRecord>;
  readonly clock: Clock;
  readonly events: AppEvents;
  readonly navigate: (path: string) => void;
  readonly isMenuOpen: () => boolean;
  readonly tablet: boolean;
  /** Height of the window's page body inside the safe insets in px, at this moment. */
  readonly pageBodyHeight: () => number;
  /** Its width in px: a wide window sets entries side by side. One column without it. */
  readonly pageBodyWidth?: () => number;
  /** Where the listing was left, when this is a return to it. */
  readonly returnTo?: ListingPlace;
  /** How far the articles left part-way were read, for the entries' progress lines. */
  readonly places?: () => Promise<{
    progress(keys: readonly string[]): Promise<ReadonlyMap<string, number>>;
  }>;
  /** Saves an entry to the library without opening it (a long press); none without a library. */
  readonly save?: (entry: ListingRecord) => void;
  /** Reads the listing aloud, article by article ("hepsini dinle"). */
  readonly listen?: () => void;
  /** Announces new layout sizes after a turn or a window resize. */
  readonly layoutChanges?: { subscribe(listener: () => void): Unsubscribe };
}
