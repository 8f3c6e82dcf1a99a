import type { Clock } from "../../lib/clock.ts";
import { Emitter, type Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import type { LibraryDevice, LibraryStore } from "../../platform/library-device.ts";
import type { ArticleRecord, ListingRecord } from "../resources/records.ts";
import { articleImages } from "./article-images.ts";
import type { KeptCopy } from "./kept-copies.ts";
import {
  articleKey,
  articleOf,
  LIST_KEYS,
  type LibraryEntry,
  type LibraryList,
  type LibraryRecord,
  listOf,
  migrate,
  storedEntry,
} from "./library-format.ts";
import { HISTORY_MAX, holds, withFirst, without } from "./library-lists.ts";

export type { LibraryEntry, LibraryList, LibraryRecord } from "./library-format.ts";

/** "quota": the device is full; "refused": the page may keep nothing, or the store failed. */
export type SaveOutcome = "saved" | "quota" | "refused";

/** "loading" until the store has been read; "refused" where there is none or it failed. */
export type LibraryState = "loading" | "ready" | "refused";

export interface LibraryDeps {
  readonly device: LibraryDevice;
  readonly clock: Clock;
  /** The article behind an entry saved from a listing, fetched so it is kept whole at once. */
  readonly fetchArticle: (entry: ListingRecord) => Promise<ArticleRecord | undefined>;
}

const isQuota = (error: unknown) =>
  error instanceof DOMException && error.name === "QuotaExceededError";

/**
 * The reader's library: the articles saved to read later and the history of those read, each
 * entry with its body (and, for the saved ones, its images) kept whole on the device, apart from
 * the kept copies and out of reach of their bounds. The lists live in memory once read; every
 * change is written first and only then shown, one write after another, so what is on screen is
 * what the device holds, and a write the device refuses changes nothing already kept.
 */
export class Library {
  state: LibraryState = "loading";
  private lists: Record<LibraryList, LibraryEntry[]> = { saved: [], history: [] };
  private readonly emitter = new Emitter<{ change: undefined }>();
  private version = 0;
  private queue: Promise<unknown>;
  private persistAsked = false;
  private readonly store: LibraryStore | undefined;

  constructor(private readonly deps: LibraryDeps) {
    this.store = deps.device.store;
    this.queue = this.load();
  }

  /** The lists and the state as views watch them: a count of changes and a listener. */
  get count(): number {
    return this.version;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.emitter.on("change", listener);
  }

  /** Settles once the store has been read (or found refusing). */
  get ready(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  list(name: LibraryList): readonly LibraryEntry[] {
    return this.lists[name];
  }

  isSaved(link: string): boolean {
    return holds(this.lists.saved, link);
  }

  /** Saves the entry with its article, or fetches the article first when it is not given. */
  async save(entry: ListingRecord, article?: ArticleRecord): Promise<SaveOutcome> {
    await this.ready;
    const store = this.store;
    if (!store || this.state === "refused") return "refused";
    this.askToPersist();
    const body = article ?? (await this.deps.fetchArticle(entry).catch(() => undefined));
    return this.write<SaveOutcome>(async () => {
      const link = entry.link;
      const next = withFirst(this.lists.saved, { entry: storedEntry(entry), atS: this.nowS() });
      try {
        if (body) await store.set(articleKey(link), this.kept(body));
        await store.set(LIST_KEYS.saved, next.list);
      } catch (error) {
        log(`library: saving ${link} refused (${describeError(error)})`);
        if (body && !holds(this.lists.history, link)) {
          await store.delMany([articleKey(link)]).catch(() => {});
        }
        return isQuota(error) ? "quota" : "refused";
      }
      this.change("saved", next.list);
      if (body) this.keepImages(body);
      return "saved";
    }, "refused");
  }

  /** Takes the article out of a list; its body goes once neither list holds it. */
  remove(name: LibraryList, link: string): Promise<void> {
    return this.replace(name, without(this.lists[name], link));
  }

  clear(name: LibraryList): Promise<void> {
    return this.replace(name, []);
  }

  /** The history's newest entry; the oldest past its bound go, with bodies no list holds. */
  read(entry: ListingRecord, article: ArticleRecord | undefined): void {
    const store = this.store;
    if (!store) return;
    void this.write(async () => {
      const next = withFirst(
        this.lists.history,
        { entry: storedEntry(entry), atS: this.nowS() },
        HISTORY_MAX,
      );
      if (article) await store.set(articleKey(entry.link), this.kept(article));
      await store.set(LIST_KEYS.history, next.list);
      this.change("history", next.list);
      const gone = next.dropped.map((item) => item.entry.link).filter((link) => !this.holds(link));
      if (gone.length > 0) await store.delMany(gone.map(articleKey));
    }, undefined);
  }

  /** An article opened online replaces the body kept of it: the library keeps what was shown. */
  refresh(link: string, article: ArticleRecord): void {
    const store = this.store;
    if (!store || !this.holds(link)) return;
    void this.write(async () => {
      await store.set(articleKey(link), this.kept(article));
      if (this.isSaved(link)) this.keepImages(article);
    }, undefined);
  }

  /** The kept body of an article in either list. */
  async article(link: string): Promise<ArticleRecord | undefined> {
    return (await this.copy(link))?.value;
  }

  /** The article kept in either list, and when it was kept, as a kept copy comes. */
  async copy(link: string): Promise<KeptCopy<ArticleRecord> | undefined> {
    await this.ready;
    if (!this.store || !this.holds(link)) return undefined;
    try {
      return articleOf(await this.store.get(articleKey(link)));
    } catch (error) {
      log(`library: reading ${link} refused (${describeError(error)})`);
      return undefined;
    }
  }

  /** The link of the entry with this API path in either list (a column is fetched by it). */
  linkOfPath(path: string): string | undefined {
    const found = (list: readonly LibraryEntry[]) => list.find((item) => item.entry.path === path);
    return (found(this.lists.saved) ?? found(this.lists.history))?.entry.link;
  }

  /** The saved articles with their bodies, newest first: what search reads of them. */
  savedRecords(): Promise<LibraryRecord[]> {
    return this.records("saved");
  }

  /** The articles read with their bodies where kept, newest first: what search reads of them. */
  historyRecords(): Promise<LibraryRecord[]> {
    return this.records("history");
  }

  /** A list's entries with their bodies, newest first. */
  async records(name: LibraryList): Promise<LibraryRecord[]> {
    await this.ready;
    const list = this.lists[name];
    if (!this.store || list.length === 0) return [];
    const bodies = await this.store
      .getMany(list.map((item) => articleKey(item.entry.link)))
      .catch(() => []);
    return list.map((item, at) => ({ ...item, article: articleOf(bodies[at])?.value }));
  }

  private holds(link: string): boolean {
    return holds(this.lists.saved, link) || holds(this.lists.history, link);
  }

  private async load(): Promise<void> {
    const store = this.store;
    try {
      if (!store) throw new Error("this page has no IndexedDB");
      await migrate(store);
      const [saved, history] = await store.getMany([LIST_KEYS.saved, LIST_KEYS.history]);
      this.lists = { saved: listOf(saved), history: listOf(history) };
      this.state = "ready";
    } catch (error) {
      log(`library: its store refused (${describeError(error)}); the library stays empty`);
      this.state = "refused";
    }
    this.notify();
  }

  private async replace(name: LibraryList, next: LibraryEntry[]): Promise<void> {
    await this.ready;
    const store = this.store;
    if (!store || this.state === "refused") return;
    await this.write(async () => {
      const gone = this.lists[name].filter((item) => !holds(next, item.entry.link));
      await store.set(LIST_KEYS[name], next);
      this.change(name, next);
      const links = gone.map((item) => item.entry.link).filter((link) => !this.holds(link));
      if (name === "saved") await this.dropImages(gone.map((item) => item.entry.link));
      if (links.length > 0) await store.delMany(links.map(articleKey));
    }, undefined);
  }

  /** The images of the articles no longer saved, but for those another saved article shows. */
  private async dropImages(links: readonly string[]): Promise<void> {
    if (!this.store || links.length === 0) return;
    const keptLinks = this.lists.saved.map((item) => item.entry.link);
    const [gone, kept] = await Promise.all([
      this.store.getMany(links.map(articleKey)),
      this.store.getMany(keptLinks.map(articleKey)),
    ]);
    const stays = new Set(kept.flatMap((value) => imagesOf(value)));
    const drop = gone.flatMap((value) => imagesOf(value)).filter((image) => !stays.has(image));
    await this.deps.device.images.drop(drop).catch((error: unknown) => {
      log(`library: its images not dropped (${describeError(error)})`);
    });
  }

  private keepImages(article: ArticleRecord): void {
    this.deps.device.images.keep(articleImages(article)).catch((error: unknown) => {
      log(`library: images not kept (${describeError(error)})`);
    });
  }

  private askToPersist(): void {
    if (this.persistAsked) return;
    this.persistAsked = true;
    this.deps.device.persist().then(
      (kept) => log(`library: storage ${kept ? "kept" : "may be cleared"} by the browser`),
      (error: unknown) => log(`library: storage not kept (${describeError(error)})`),
    );
  }

  /** Runs after every earlier write; a failure is logged and answers `failed`. */
  private write<T>(run: () => Promise<T>, failed: T): Promise<T> {
    const next = this.queue.then(run).catch((error: unknown) => {
      log(`library: a write refused (${describeError(error)})`);
      return failed;
    });
    this.queue = next;
    return next;
  }

  private change(name: LibraryList, list: LibraryEntry[]): void {
    this.lists = { ...this.lists, [name]: list };
    this.notify();
  }

  private notify(): void {
    this.version++;
    this.emitter.emit("change");
  }

  private kept(article: ArticleRecord): KeptCopy<ArticleRecord> {
    return { value: article, keptS: this.nowS() };
  }

  private nowS(): number {
    return this.deps.clock.now() / 1000;
  }
}

function imagesOf(value: unknown): string[] {
  const article = articleOf(value)?.value;
  return article ? articleImages(article) : [];
}
