import type { Clock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import { describeError, log } from "../../lib/log.ts";
import { SEARCH_TEXTS } from "../../texts/search.ts";
import { type ChangeFeed, Changes, type ScreenChanges } from "../changes.ts";
import { epochSeconds } from "../list/listing-age.ts";
import type { Screen } from "../screen-host.ts";
import { forgetFoldedWords } from "./folded-words.ts";
import { queryTerms } from "./marks.ts";
import { mergeDocs, type SearchDoc, type SearchSource } from "./search-doc.ts";
import { type SearchHit, SearchIndex } from "./search-index.ts";

/**
 * Documents indexed in one go before the page may paint and take a key: a thousand kept
 * articles are indexed in pieces, so the field answers while they are.
 */
export const INDEX_PIECE_DOCS = 20;
/** The pause between two pieces, in which the page paints and takes what was typed. */
export const INDEX_PAUSE_MS = 1;
/**
 * While the store is indexed, a query typed is answered again after this many pieces, from the
 * articles indexed so far: the first results come before the whole store is in.
 */
export const ANSWER_EVERY_PIECES = 5;

export interface SearchDeps {
  readonly sources: readonly SearchSource[];
  readonly clock: Clock;
  readonly navigate: (path: string) => void;
  /** Shows a short notice. */
  readonly notify: (text: string) => void;
  readonly isOffline: () => boolean;
  /** Announces a change of the window's marks, among them the connection's. */
  readonly offlineChanges: ChangeFeed;
}

/** "reading" while the kept store is read and indexed, whose results are then those indexed so far. */
export type SearchPhase = "reading" | "ready";

/**
 * The search screen: one query over everything kept on the device, answered as it is typed.
 * Its index is built from the sources when the screen opens and goes with the screen: nothing
 * of it stays in memory once search is left.
 */
export class SearchCtrl implements Screen {
  readonly view = "search";
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  query = "";
  phase: SearchPhase = "reading";
  hits: readonly SearchHit[] = [];
  /** How many articles the query found, of which `hits` are the best. */
  count = 0;
  /** The query's words as compared, for marking them in the results. */
  terms: readonly string[] = [];
  private index: SearchIndex | undefined = new SearchIndex();
  private readonly scope: Disposables;

  constructor(private readonly deps: SearchDeps) {
    this.scope = new Disposables(deps.clock);
    this.scope.add(deps.offlineChanges.subscribe(() => this.announcer.notify()));
    this.read().catch((error: unknown) => {
      log(`search: the kept articles not indexed (${describeError(error)})`);
      this.ready();
    });
  }

  get offline(): boolean {
    return this.deps.isOffline();
  }

  /** How many articles the search looks through. */
  get size(): number {
    return this.index?.size ?? 0;
  }

  /** Without a connection, a result whose body is not on the device cannot be read. */
  unreadable(doc: SearchDoc): boolean {
    return this.offline && !doc.kept;
  }

  search(query: string): void {
    this.query = query;
    this.terms = queryTerms(query);
    const found = this.index?.find(query);
    this.hits = found?.hits ?? [];
    this.count = found?.count ?? 0;
  }

  /** Opens a result in its reader, unless it cannot be read there now: that is said instead. */
  open(target: string): void {
    const hit = this.hits.find(({ doc }) => doc.target === target);
    if (!hit) return;
    if (this.unreadable(hit.doc)) this.deps.notify(SEARCH_TEXTS.notKeptNotice);
    else this.deps.navigate(target);
  }

  destroy(): void {
    this.scope.dispose();
    this.index = undefined;
    this.hits = [];
    forgetFoldedWords();
  }

  private async read(): Promise<void> {
    const nowS = epochSeconds(this.deps.clock.now());
    // One source that fails leaves the others' documents to search.
    const lists = await Promise.all(
      this.deps.sources.map((source) =>
        source.docs(nowS).catch((error: unknown) => {
          log(`search: a source not read (${describeError(error)})`);
          return [];
        }),
      ),
    );
    if (this.scope.disposed) return;
    this.indexFrom(mergeDocs(lists), 0);
  }

  private indexFrom(docs: readonly SearchDoc[], from: number): void {
    const index = this.index;
    if (!index) return;
    index.add(docs.slice(from, from + INDEX_PIECE_DOCS));
    const next = from + INDEX_PIECE_DOCS;
    if (next >= docs.length) {
      this.ready();
      return;
    }
    if ((next / INDEX_PIECE_DOCS) % ANSWER_EVERY_PIECES === 0 && this.terms.length > 0) {
      this.search(this.query);
      this.announcer.notify();
    }
    this.scope.setTimeout(() => this.indexFrom(docs, next), INDEX_PAUSE_MS);
  }

  private ready(): void {
    if (this.scope.disposed) return;
    this.phase = "ready";
    this.search(this.query);
    this.announcer.notify();
  }
}
