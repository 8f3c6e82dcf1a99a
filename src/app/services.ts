import type { ArticleRecord, ListingRecord } from "../common/resources/records.ts";
import {
  createResources,
  type ResourceDeps,
  type Resources,
} from "../common/resources/resources.ts";
import { type Copies, keptCopiesLater } from "../common/services/kept-copies-later.ts";
import type { KeyValueStore } from "../common/services/key-value-store.ts";
import type { OpenPlaces } from "../common/services/reading-places-port.ts";
import type { FetchLike } from "../common/services/request.ts";
import { createStorage } from "../common/services/storage.ts";
import { User } from "../common/services/user-service.ts";
import { ListingCache } from "./cache.ts";
import { CONFIG, CONTENT_SITE, NETWORK_TIMEOUT_MS } from "./config.ts";

/** The services that live as long as the process: created once, shared by every screen. */
export interface Services {
  readonly resources: Resources;
  /** What the article clients are built with, which the readers' code brings. */
  readonly remote: ResourceDeps;
  readonly user: User;
  readonly cache: ListingCache<ListingRecord>;
  /** The listings' last answers and the articles opened, kept on the device for reading offline. */
  readonly copies: Copies<ListingRecord, ArticleRecord>;
  /** Where the articles left part-way were left, kept on the device. */
  readonly places: OpenPlaces;
  /**
   * The same places as the listings' progress lines read them: once the code after the first
   * screen has come by itself. The lines can wait for it, and asking for it sooner would load
   * and run that code before the first listing is painted.
   */
  readonly listingPlaces: OpenPlaces;
}

export function createServices(env: {
  readonly fetch: FetchLike;
  readonly store: KeyValueStore;
  /** Opens the copies kept on the device, whose code comes with their first use. */
  readonly openCopies: () => Promise<Copies<ListingRecord, ArticleRecord>>;
  /**
   * Runs what may wait for the code after the first screen (the first answer's keeping, the
   * listings' progress lines) once that code has come; at once without it.
   */
  readonly later?: (run: () => void) => void;
  /** Opens the places kept on the device, whose code comes with the kept copies'. */
  readonly openPlaces: OpenPlaces;
}): Services {
  const remote: ResourceDeps = {
    baseUrl: CONFIG.baseUrl,
    contentOrigin: CONTENT_SITE.origin,
    fetch: env.fetch,
    timeoutMs: NETWORK_TIMEOUT_MS,
  };
  const later = env.later ?? ((run: () => void) => run());
  return {
    resources: createResources(remote),
    remote,
    user: new User(createStorage(env.store)),
    cache: new ListingCache<ListingRecord>(),
    copies: keptCopiesLater(env.openCopies, later),
    places: env.openPlaces,
    listingPlaces: () => new Promise<void>((come) => later(come)).then(env.openPlaces),
  };
}
