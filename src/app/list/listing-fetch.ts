import { noAnswer } from "../../common/services/request.ts";
import type { Clock } from "../../lib/clock.ts";
import { describeError, log } from "../../lib/log.ts";
import type { ListingCache } from "../cache.ts";
import { type ListingCopies, type ShownCopy, shownCopy } from "../offline-copies.ts";
import type { SectionId } from "../sections.ts";
import { asSequence } from "./list-pages.ts";
import { epochSeconds } from "./listing-age.ts";

/** A listing's collection client: `all` answers through one of its callbacks, later. */
export interface ListingClient<R> {
  all(
    success?: (result: R[] | R) => void,
    error?: (error?: unknown, status?: unknown) => void,
  ): void;
}

/** One request for a section's listing. */
export interface ListingFetch<R> {
  readonly section: SectionId;
  readonly client: ListingClient<R>;
  readonly cache: ListingCache<R>;
  readonly copies: ListingCopies<R>;
  readonly clock: Clock;
  /** False once the screen that asked is gone. */
  readonly alive: () => boolean;
  /** False once the screen is gone or has asked again: an earlier look-up of a copy gives way. */
  readonly current: () => boolean;
}

export interface ListingOutcome<R> {
  /** The records to show: the answer's (no copy), or the kept copy's when no answer came. */
  shown(records: R[], copy: ShownCopy | undefined): void;
  failed(): void;
}

/**
 * Sends the request; an answer goes into the cache and onto the device. When no answer comes at
 * all, the kept copy stands in once it is read (the loader shows until then); an answer that
 * fails, of any status, fails as it always did.
 */
export function fetchListing<R>(fetch: ListingFetch<R>, outcome: ListingOutcome<R>): void {
  const { section, cache, copies, clock, alive, current } = fetch;
  fetch.client.all(
    (result) => {
      const records = asSequence(result);
      const now = epochSeconds(clock.now());
      // A fetch that outlives its screen still serves the next screen of its section.
      cache.put(section, records, now);
      copies.keepListing(section, records, now);
      if (alive()) outcome.shown(records, undefined);
    },
    (error, status) => {
      log(
        `listing ${section} failed: ${describeError(error)}${status === undefined ? "" : ` ${describeError(status)}`}`,
      );
      if (!alive()) return;
      if (!noAnswer(error, status)) {
        outcome.failed();
        return;
      }
      void copies.listing(section).then((kept) => {
        if (!current()) return;
        if (!kept) {
          outcome.failed();
          return;
        }
        cache.putStale(section, kept.value);
        outcome.shown(kept.value, shownCopy(kept.keptS, epochSeconds(clock.now())));
      });
    },
  );
}
