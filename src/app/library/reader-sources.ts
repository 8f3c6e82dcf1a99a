import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import type { KeptCopy } from "../../common/services/kept-copies.ts";
import type { Library } from "../../common/services/library.ts";
import { describeError, log } from "../../lib/log.ts";
import type { ArticleCopies } from "../offline-copies.ts";
import { libraryListOf } from "../routes.ts";
import { linkOfCopyKey } from "./library-entry.ts";

/**
 * A reader's neighbours when it was opened from one of the library's lists: that list's entries
 * in its order, those its reader shows (a column list's reader moves among columns, a story's
 * among stories, as a listing's does). An article no longer in the list (taken out since, and
 * its address opened again) has none: the reader shows it alone rather than another one. Any
 * other list id is the listings' cache's.
 */
export function libraryNeighbours(
  library: Pick<Library, "list">,
  route: { readonly view: "vurav" | "yazar"; readonly nodeId: string },
  cache: { records(id: string): readonly ListingRecord[] | undefined },
): { records(id: string): readonly ListingRecord[] | undefined } {
  return {
    records(id) {
      const list = libraryListOf(id);
      if (!list) return cache.records(id);
      const prefix = `/${route.view}/`;
      const entries = library
        .list(list)
        .map((item) => item.entry)
        .filter((entry) => entry.link.startsWith(prefix));
      return entries.some((entry) => String(entry.id) === route.nodeId) ? entries : undefined;
    },
  };
}

/**
 * The kept copies, and behind them the library's: an article with no answer and no kept copy
 * (the kept copies' bounds may have let it go) opens from the library when it is saved or read.
 */
export function withLibraryCopies(
  copies: ArticleCopies<ArticleRecord>,
  library: Promise<{ readonly library: Pick<Library, "copy" | "linkOfPath"> }>,
): ArticleCopies<ArticleRecord> {
  return {
    keepArticle: (key, record, keptS) => copies.keepArticle(key, record, keptS),
    async article(key, nowS): Promise<KeptCopy<ArticleRecord> | undefined> {
      const kept = await copies.article(key, nowS);
      if (kept) return kept;
      try {
        const opened = (await library).library;
        const link = linkOfCopyKey(key, (path) => opened.linkOfPath(path));
        return link === undefined ? undefined : await opened.copy(link);
      } catch (error) {
        log(`library: no copy of ${key} (${describeError(error)})`);
        return undefined;
      }
    },
  };
}
