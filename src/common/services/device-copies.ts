import { openCopyStore } from "../../platform/copy-store.ts";
import { keptChange } from "../resources/kept-age.ts";
import { keptArticleRecord, keptListingRecord } from "../resources/kept-records.ts";
import type { ArticleRecord, ListingRecord } from "../resources/records.ts";
import { KeptCopies } from "./kept-copies.ts";
import type { Copies } from "./kept-copies-later.ts";

/**
 * The listings and articles kept in the page's IndexedDB. The app loads this on the copies'
 * first use (`keptCopiesLater`), their code and the store's in one chunk. A kept listing's
 * delivered ages were true when it was kept; read back, they move on by the copy's age.
 */
export function deviceCopies(win: {
  readonly indexedDB?: IDBFactory | null;
}): Copies<ListingRecord, ArticleRecord> {
  const kept = new KeptCopies(openCopyStore(win), {
    listing: keptListingRecord,
    article: keptArticleRecord,
  });
  return {
    keepListing: (section, records, keptS) => kept.keepListing(section, records, keptS),
    async listing(section, nowS) {
      const copy = await kept.listing(section, nowS);
      if (!copy) return undefined;
      const ageS = nowS - copy.keptS;
      const value = copy.value.map((entry) => ({ ...entry, changed: keptChange(entry, ageS) }));
      return { value, keptS: copy.keptS };
    },
    keepArticle: (key, record, keptS) => kept.keepArticle(key, record, keptS),
    article: (key, nowS) => kept.article(key, nowS),
    articles: (nowS) => kept.articles(nowS),
    counts: () => kept.counts(),
    clear: () => kept.clear(),
  };
}
