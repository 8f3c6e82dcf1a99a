import { describeError, log } from "../../lib/log.ts";
import type { KeptCopyStore } from "../../platform/copy-store.ts";
import { MAX_RECORDS } from "./envelope.ts";
import {
  expired,
  type IndexEntry,
  indexOf,
  isKeptDate,
  KEPT_BOUNDS,
  type KeptBounds,
  withKept,
} from "./kept-bounds.ts";

/** A copy kept on the device, and when it arrived, in seconds since the epoch with the fraction. */
export interface KeptCopy<T> {
  readonly value: T;
  readonly keptS: number;
}

/** An article kept, with the key it was kept under. */
export interface KeptArticle<A> {
  readonly key: string;
  readonly copy: KeptCopy<A>;
}

const LISTING_PREFIX = "listing:";
const ARTICLE_PREFIX = "article:";
/** The kept articles' keys in the order they were kept, so the oldest can go without reading any. */
const ARTICLE_INDEX = "articles";

/** How many copies are kept: what the settings show of them. */
export interface KeptCounts {
  readonly listings: number;
  readonly articles: number;
}

/** Reads a stored value back as a record of one kind, or gives undefined; never throws. */
export type Shape<T> = (value: unknown) => T | undefined;

/** How the kept listing entries and articles are read back. */
export interface KeptShapes<L, A> {
  readonly listing: Shape<L>;
  readonly article: Shape<A>;
}

function copyOf<T>(value: unknown, shape: Shape<T>): KeptCopy<T> | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const keptS: unknown = Reflect.get(value, "keptS");
  if (!isKeptDate(keptS)) return undefined;
  const inner = shape(Reflect.get(value, "value"));
  return inner === undefined ? undefined : { value: inner, keptS };
}

/**
 * A kept listing's entries that read back; a broken entry is left out, and those past the bound
 * of an answer are ignored, as an answer's are. A copy none of whose entries reads back is no copy.
 */
function listOf<T>(shape: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const records: T[] = [];
    const count = Math.min(value.length, MAX_RECORDS);
    for (let index = 0; index < count; index++) {
      const record = shape(value[index]);
      if (record !== undefined) records.push(record);
    }
    return records.length === 0 && value.length > 0 ? undefined : records;
  };
}

/**
 * The copies kept for reading without a connection: the last answer of each listing and every
 * article opened, as the content client delivered them, with their arrival times; what is read
 * back passes the shapes, since the store may hold what an older build or a broken write left. They are
 * only ever written after an answer and read when none came, so nothing here stands in the way
 * of the network. A store that refuses is logged and forgotten: the app then works as it would
 * without copies. Writes run one after another, so that an article kept again is never removed
 * by the eviction that an earlier write started.
 */
export class KeptCopies<L extends object, A> {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeptCopyStore | undefined,
    private readonly shapes: KeptShapes<L, A>,
    private readonly bounds: KeptBounds = KEPT_BOUNDS,
  ) {
    if (!store) log("kept copies: this page has no IndexedDB; nothing is kept for reading offline");
  }

  /** Keeps a listing's records, replacing its earlier copy. */
  keepListing(section: string, records: readonly L[], keptS: number): void {
    // The records are shared with the screens, which write read marks and photos into them.
    const value = records.map((record) => ({ ...record }));
    this.write(LISTING_PREFIX + section, (store) =>
      store.set(LISTING_PREFIX + section, { value, keptS }),
    );
  }

  /** The listing's last kept answer, or undefined when none is kept or the store refused. */
  async listing(section: string, nowS: number): Promise<KeptCopy<L[]> | undefined> {
    const name = LISTING_PREFIX + section;
    const copy = await this.read(name, (value) => copyOf(value, listOf(this.shapes.listing)));
    return copy && this.dated(name, copy, nowS);
  }

  /** Keeps an opened article under the key of what was asked for; the oldest beyond the bounds go. */
  keepArticle(key: string, record: A, keptS: number): void {
    const name = ARTICLE_PREFIX + key;
    this.write(name, async (store) => {
      let evicted: string[] = [];
      await store.update(ARTICLE_INDEX, (old) => {
        const next = withKept(indexOf(old), { key: name, keptS }, this.bounds);
        evicted = next.evicted;
        return next.index;
      });
      await store.set(name, { value: record, keptS });
      if (evicted.length > 0) await store.delMany(evicted);
    });
  }

  /** The article kept under the key, unless it is past the age bound. */
  async article(key: string, nowS: number): Promise<KeptCopy<A> | undefined> {
    const name = ARTICLE_PREFIX + key;
    const copy = await this.read(name, (value) => copyOf(value, this.shapes.article));
    return copy && !expired(copy.keptS, nowS, this.bounds)
      ? this.dated(name, copy, nowS)
      : undefined;
  }

  /** The copies kept once the writes asked for so far are done; undefined when none can be. */
  async counts(): Promise<KeptCounts | undefined> {
    const store = this.store;
    if (!store) return undefined;
    await this.queue;
    try {
      const names = await store.keys();
      const count = (prefix: string) => names.filter((name) => name.startsWith(prefix)).length;
      return { listings: count(LISTING_PREFIX), articles: count(ARTICLE_PREFIX) };
    } catch (error) {
      log(`kept copies: counting refused (${describeError(error)})`);
      return undefined;
    }
  }

  /**
   * Removes every copy, after the writes already asked for, so none of them brings one back.
   * True once the store is empty; false when it refused or there is none.
   */
  clear(): Promise<boolean> {
    const store = this.store;
    if (!store) return Promise.resolve(false);
    let cleared = false;
    this.write("every copy", async (open) => {
      await open.clear();
      cleared = true;
    });
    return this.queue.then(() => cleared);
  }

  /**
   * Every article kept and not past the age bound, under the keys they were kept by, the most
   * recently kept first: what the search reads. One read of the index and one of the articles,
   * so a search over the whole store costs two transactions; a refused read gives none.
   */
  async articles(nowS: number): Promise<KeptArticle<A>[]> {
    const store = this.store;
    if (!store) return [];
    try {
      const index = indexOf(await store.get(ARTICLE_INDEX)).filter(
        (entry) => !expired(entry.keptS, nowS, this.bounds),
      );
      const values = await store.getMany(index.map((entry) => entry.key));
      const kept: KeptArticle<A>[] = [];
      for (let at = index.length - 1; at >= 0; at--) {
        const copy = copyOf(values[at], this.shapes.article);
        const name = (index[at] as IndexEntry).key;
        if (copy && !expired(copy.keptS, nowS, this.bounds)) {
          kept.push({ key: name.slice(ARTICLE_PREFIX.length), copy });
        }
      }
      return kept;
    } catch (error) {
      log(`kept copies: reading the kept articles refused (${describeError(error)})`);
      return [];
    }
  }

  /**
   * The copy as of now: one dated later than now counts as kept now, and is kept so, since it
   * would otherwise neither age on screen nor ever pass the age bound. The index follows at the
   * next article kept.
   */
  private dated<T>(name: string, copy: KeptCopy<T>, nowS: number): KeptCopy<T> {
    if (copy.keptS <= nowS) return copy;
    const now = { value: copy.value, keptS: nowS };
    this.write(name, (store) => store.set(name, now));
    return now;
  }

  private write(name: string, run: (store: KeptCopyStore) => Promise<void>): void {
    const store = this.store;
    if (!store) return;
    this.queue = this.queue
      .then(() => run(store))
      .catch((error: unknown) => {
        log(`kept copies: keeping ${name} refused (${describeError(error)})`);
      });
  }

  private async read<T>(name: string, take: (value: unknown) => T | undefined) {
    if (!this.store) return undefined;
    try {
      return take(await this.store.get(name));
    } catch (error) {
      log(`kept copies: reading ${name} refused (${describeError(error)})`);
      return undefined;
    }
  }
}
