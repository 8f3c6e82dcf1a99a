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
}

export function createServices(env: {
  readonly fetch: FetchLike;
  readonly store: KeyValueStore;
  /** Opens the copies kept on the device, whose code comes with their first use. */
  readonly openCopies: () => Promise<Copies<ListingRecord, ArticleRecord>>;
  /** Says when an answer kept before the copies' code is here may ask for that code. */
  readonly keepLater?: (open: () => void) => void;
  /** Opens the places kept on the device, whose code comes with the kept copies'. */
  readonly openPlaces: OpenPlaces;
}): Services {
  const remote: ResourceDeps = {
    baseUrl: CONFIG.baseUrl,
    contentOrigin: CONTENT_SITE.origin,
    fetch: env.fetch,
    timeoutMs: NETWORK_TIMEOUT_MS,
  };
  return {
    resources: createResources(remote),
    remote,
    user: new User(createStorage(env.store)),
    cache: new ListingCache<ListingRecord>(),
    copies: keptCopiesLater(env.openCopies, env.keepLater),
    places: env.openPlaces,
  };
}
