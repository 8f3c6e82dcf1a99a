import type { ArticleRecord } from "../../common/resources/records.ts";
import type { KeptCopy } from "../../common/services/kept-copies.ts";
import type { Clock } from "../../lib/clock.ts";
import { describeError, log } from "../../lib/log.ts";
import { epochSeconds } from "../list/listing-age.ts";
import { type ArticleCopies, type ShownCopy, shownCopy } from "../offline-copies.ts";
import type { ArticleAnswer } from "./reader-deps.ts";

/** One fetch of the article a reader shows. */
export interface ArticleFetch {
  /** Names the article asked for, for its copy on the device. */
  readonly key: string;
  readonly copies: ArticleCopies<ArticleRecord>;
  /** Seconds since the epoch, with the fraction. */
  readonly nowS: () => number;
  /** False once the outcome belongs to an article no longer shown. */
  readonly current: () => boolean;
  /** True while the device has no connection. */
  readonly offline: () => boolean;
  readonly send: () => ArticleAnswer;
  /** The user read the article before: the copy they read is looked at before it is replaced. */
  readonly readBefore?: boolean;
}

/**
 * Why no article can be shown: "not on device" when no answer came without a connection and no
 * copy was kept, which only a connection can mend; "failed" for everything else.
 */
export type ArticleFailure = "failed" | "not on device";

export interface ArticleOutcome {
  /** The article to show: fetched (no copy), or the kept copy when no answer came. */
  shown(article: ArticleRecord, copy: ShownCopy | undefined): void;
  failed(why: ArticleFailure): void;
  /** The article read before came with another body than the copy the user read. */
  revised?(earlier: KeptCopy<ArticleRecord>): void;
}

/**
 * Sends the fetch and keeps the article that arrives. When no answer comes at all, the kept copy
 * stands in once it is read (the loader shows until then); an answer that fails, of any status
 * or shape, fails as it always did. A single article document gives one record; a list is not
 * what was asked for, so its first record serves and an empty one counts as a failed fetch.
 */
export async function fetchArticle(fetch: ArticleFetch, outcome: ArticleOutcome): Promise<void> {
  const { key, copies, nowS, current } = fetch;
  const answer = await fetch.send();
  if (!current()) return;
  switch (answer.kind) {
    case "records": {
      const article = answer.records[0];
      if (!article) {
        outcome.failed("failed");
        return;
      }
      if (!fetch.readBefore) {
        copies.keepArticle(key, article, nowS());
        outcome.shown(article, undefined);
        return;
      }
      // The copy is read before the answer replaces it, and the article shows meanwhile.
      const reading = copies.article(key, nowS());
      outcome.shown(article, undefined);
      const earlier = await reading;
      copies.keepArticle(key, article, nowS());
      if (earlier && earlier.value.content !== article.content && current())
        outcome.revised?.(earlier);
      return;
    }
    case "status":
    case "unusable":
      outcome.failed("failed");
      return;
    case "no-answer": {
      const kept = await copies.article(key, nowS());
      if (!current()) return;
      if (kept) outcome.shown(kept.value, shownCopy(kept.keptS, nowS()));
      else outcome.failed(fetch.offline() ? "not on device" : "failed");
    }
  }
}

/**
 * The fetches of one reader, one article after another: only the latest one's outcome is shown,
 * and none once the reader is gone.
 */
export class ArticleLoads {
  private serial = 0;

  constructor(
    private readonly copies: ArticleCopies<ArticleRecord>,
    private readonly clock: Clock,
    private readonly alive: () => boolean,
    private readonly offline: () => boolean,
  ) {}

  /** Tells the latest fetch from earlier ones, whose results belong to articles no longer shown. */
  get latest(): number {
    return this.serial;
  }

  /**
   * Asks again for the article a kept copy stands in for: only an article that arrives is kept
   * and taken, since without one the copy on screen is already the fallback.
   */
  askAgain(key: string, send: ArticleFetch["send"], take: (article: ArticleRecord) => void): void {
    const serial = ++this.serial;
    send()
      .then((answer) => {
        const article = answer.kind === "records" ? answer.records[0] : undefined;
        if (!article || serial !== this.serial || !this.alive()) return;
        this.copies.keepArticle(key, article, epochSeconds(this.clock.now()));
        take(article);
      })
      .catch((error: unknown) => log(`article ${key} not asked again: ${describeError(error)}`));
  }

  load(key: string, send: ArticleFetch["send"], outcome: ArticleOutcome, readBefore = false): void {
    const serial = ++this.serial;
    fetchArticle(
      {
        key,
        readBefore,
        copies: this.copies,
        nowS: () => epochSeconds(this.clock.now()),
        current: () => serial === this.serial && this.alive(),
        offline: this.offline,
        send,
      },
      outcome,
    ).catch((error: unknown) => log(`article ${key} not shown: ${describeError(error)}`));
  }
}
