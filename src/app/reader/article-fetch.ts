import { noAnswer } from "../../common/services/request.ts";
import type { Clock } from "../../lib/clock.ts";
import { epochSeconds } from "../list/listing-age.ts";
import { type ArticleCopies, type ShownCopy, shownCopy } from "../offline-copies.ts";
import type { ArticleError, ArticleSuccess } from "./reader-deps.ts";
import { type ArticleRecordLike, articleOf } from "./reader-record.ts";

/** One fetch of the article a reader shows. */
export interface ArticleFetch {
  /** Names the article asked for, for its copy on the device. */
  readonly key: string;
  readonly copies: ArticleCopies<ArticleRecordLike>;
  /** Seconds since the epoch, with the fraction. */
  readonly nowS: () => number;
  /** False once the outcome belongs to an article no longer shown. */
  readonly current: () => boolean;
  readonly send: (success: ArticleSuccess, error: ArticleError) => void;
}

export interface ArticleOutcome {
  /** The article to show: fetched (no copy), or the kept copy when no answer came. */
  shown(article: ArticleRecordLike, copy: ShownCopy | undefined): void;
  failed(): void;
}

/**
 * Sends the fetch and keeps the article that arrives. When no answer comes at all, the kept copy
 * stands in once it is read (the loader shows until then); an answer that fails, of any status
 * or shape, fails as it always did.
 */
export function fetchArticle(fetch: ArticleFetch, outcome: ArticleOutcome): void {
  const { key, copies, nowS, current } = fetch;
  fetch.send(
    (result) => {
      if (!current()) return;
      const article = articleOf(result);
      if (!article) {
        outcome.failed();
        return;
      }
      copies.keepArticle(key, article, nowS());
      outcome.shown(article, undefined);
    },
    (reason, status) => {
      if (!current()) return;
      if (!noAnswer(reason, status)) {
        outcome.failed();
        return;
      }
      void copies.article(key, nowS()).then((kept) => {
        if (!current()) return;
        if (kept) outcome.shown(kept.value, shownCopy(kept.keptS, nowS()));
        else outcome.failed();
      });
    },
  );
}

/**
 * The fetches of one reader, one article after another: only the latest one's outcome is shown,
 * and none once the reader is gone.
 */
export class ArticleLoads {
  private serial = 0;

  constructor(
    private readonly copies: ArticleCopies<ArticleRecordLike>,
    private readonly clock: Clock,
    private readonly alive: () => boolean,
  ) {}

  /** Tells the latest fetch from earlier ones, whose results belong to articles no longer shown. */
  get latest(): number {
    return this.serial;
  }

  load(key: string, send: ArticleFetch["send"], outcome: ArticleOutcome): void {
    const serial = ++this.serial;
    fetchArticle(
      {
        key,
        copies: this.copies,
        nowS: () => epochSeconds(this.clock.now()),
        current: () => serial === this.serial && this.alive(),
        send,
      },
      outcome,
    );
  }
}
