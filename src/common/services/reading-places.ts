import { describeError, log } from "../../lib/log.ts";
import type { CopyStore } from "../../platform/copy-store.ts";
import { indexOf, type KeptBounds, withKept } from "./kept-bounds.ts";
import { progressOf, type ReadingPlace, readingPlaceOf } from "./reading-place.ts";
import type { ReadingPlaces } from "./reading-places-port.ts";

/** The places of this many articles are kept, the most recently left; the oldest go first. */
export const KEPT_PLACES_MAX = 500;
/** A place nobody came back to in a year is forgotten with the next one kept. */
export const KEPT_PLACE_MAX_AGE_S = 365 * 24 * 60 * 60;

const PLACES_BOUNDS: KeptBounds = { maxArticles: KEPT_PLACES_MAX, maxAgeS: KEPT_PLACE_MAX_AGE_S };
/** Beside the kept copies in the same store, under keys of their own. */
const PLACE_PREFIX = "place:";
const PLACE_INDEX = "places";

/**
 * The places kept on the device. Writes run one after another, so that a place kept again is
 * never removed by the eviction an earlier write started; a refusal is logged and forgotten, and
 * what is read back passes the shape, since an older build or a broken write may have left it.
 */
export class KeptPlaces implements ReadingPlaces {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: CopyStore | undefined,
    private readonly bounds: KeptBounds = PLACES_BOUNDS,
  ) {}

  keep(key: string, place: ReadingPlace, keptS: number): void {
    const name = PLACE_PREFIX + key;
    this.write(name, async (store) => {
      let evicted: string[] = [];
      await store.update(PLACE_INDEX, (old) => {
        const next = withKept(indexOf(old), { key: name, keptS }, this.bounds);
        evicted = next.evicted;
        return next.index;
      });
      await store.set(name, { ...place });
      if (evicted.length > 0) await store.delMany(evicted);
    });
  }

  forget(key: string): void {
    const name = PLACE_PREFIX + key;
    this.write(name, async (store) => {
      await store.update(PLACE_INDEX, (old) => indexOf(old).filter((entry) => entry.key !== name));
      await store.delMany([name]);
    });
  }

  async place(key: string): Promise<ReadingPlace | undefined> {
    const store = this.store;
    if (!store) return undefined;
    // A read waits for the writes before it: a place left a moment ago is the one to offer.
    await this.queue;
    try {
      return readingPlaceOf(await store.get(PLACE_PREFIX + key));
    } catch (error) {
      log(`kept places: reading ${key} refused (${describeError(error)})`);
      return undefined;
    }
  }

  async progress(keys: readonly string[]): Promise<ReadonlyMap<string, number>> {
    const found = new Map<string, number>();
    const places = await Promise.all(keys.map((key) => this.place(key)));
    places.forEach((place, at) => {
      const key = keys[at];
      if (place && key !== undefined) found.set(key, progressOf(place));
    });
    return found;
  }

  private write(name: string, run: (store: CopyStore) => Promise<void>): void {
    const store = this.store;
    if (!store) return;
    this.queue = this.queue
      .then(() => run(store))
      .catch((error: unknown) =>
        log(`kept places: keeping ${name} refused (${describeError(error)})`),
      );
  }
}
