import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import type { KeptArticle } from "../../common/services/kept-copies.ts";
import type { ListingCache } from "../cache.ts";
import type { ListingCopies } from "../offline-copies.ts";
import { titleWithAuthor } from "../reader/reader-record.ts";
import { SECTIONS, type SectionId } from "../sections.ts";
import type { SearchDoc, SearchSource } from "./search-doc.ts";

export interface KeptSourceDeps {
  readonly copies: Pick<ListingCopies<ListingRecord>, "listing"> & {
    articles(nowS: number): Promise<KeptArticle<ArticleRecord>[]>;
  };
  readonly cache: ListingCache<ListingRecord>;
  /** An article body's words without markup. */
  readonly bodyText: (html: string) => string;
}

const COLUMNS: SectionId = "yazar";
const isColumn = (entry: ListingRecord) => entry.link.startsWith("/yazar/");

/** The small line of a listing entry, as its listing shows it. */
function entryLine(entry: ListingRecord): string {
  return isColumn(entry) ? (entry.name ?? "") : `${entry.changed}, ${entry.category ?? ""}`;
}

/**
 * The key under which a reader keeps the article that a route opens, and the route. A news
 * article opens on its own, as a found article should. A column opens among the columns'
 * listing only where that listing is in the cache: a reader finds its neighbours there alone,
 * and only among them asks for (and keeps) the column by its path.
 */
function opening(entry: ListingRecord, cached: ReadonlySet<string>) {
  const id = String(entry.id);
  if (!isColumn(entry)) return { target: `/vurav/${id}`, key: `vurav/${id}` };
  return cached.has(id)
    ? { target: `/yazar/${id}/${COLUMNS}`, key: `yazar-path${entry.path}` }
    : { target: `/yazar/${id}`, key: `yazi/${id}` };
}

function articleDoc(article: ArticleRecord, bodyText: (html: string) => string) {
  const line = [article.author || article.reporter, article.date].filter(Boolean).join(", ");
  const body = bodyText(article.content);
  // The lead paragraph is often the body's first sentence again: it is searched once.
  const spot = bodyText(article.spot);
  return {
    title: titleWithAuthor(article),
    line,
    body: spot === "" || body.includes(spot) ? body : `${spot} ${body}`,
  };
}

/**
 * The copies kept on the device as documents: every listing entry kept (the cache's and the
 * device's copy) and every article kept, each under the route that opens it; the search merges
 * the two where they name the same route, so an entry counts as kept when its reader would find
 * its body on the device. A column kept by a path that no listing entry names is left out: no
 * route opens it.
 */
export function keptSource(deps: KeptSourceDeps): SearchSource {
  return {
    async docs(nowS) {
      const [articles, ...listings] = await Promise.all([
        deps.copies.articles(nowS),
        ...Object.values(SECTIONS).map(async ({ id }) => [
          ...(deps.cache.records(id) ?? []),
          ...((await deps.copies.listing(id, nowS))?.value ?? []),
        ]),
      ]);
      const cachedColumns = new Set((deps.cache.records(COLUMNS) ?? []).map((e) => String(e.id)));
      /** The route of each key a reader would look for, and of each column's path. */
      const openings = new Map<string, string>();
      const byPath = new Map<string, string>();
      const docs: SearchDoc[] = [];
      for (const entry of listings.flat()) {
        const { target, key } = opening(entry, cachedColumns);
        openings.set(key, target);
        if (isColumn(entry)) byPath.set(`yazar-path${entry.path}`, target);
        const line = entryLine(entry);
        docs.push({ target, title: entry.title ?? "", line, body: "", kept: false });
      }
      for (const { key, copy } of articles) {
        const doc = articleDoc(copy.value, deps.bodyText);
        const target = openings.get(key) ?? targetOfKey(key);
        // A column kept by its path is still found by its words, though its reader would not
        // find it without a connection.
        const elsewhere = byPath.get(key);
        if (target) docs.push({ ...doc, target, kept: true });
        else if (elsewhere) docs.push({ ...doc, target: elsewhere, kept: false });
      }
      return docs;
    },
  };
}

/** The route that finds an article kept by its node id, or undefined for one kept by its path. */
function targetOfKey(key: string): string | undefined {
  if (key.startsWith("vurav/")) return `/vurav/${key.slice("vurav/".length)}`;
  if (key.startsWith("yazi/")) return `/yazar/${key.slice("yazi/".length)}`;
  return undefined;
}
