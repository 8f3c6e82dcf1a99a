import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import type { KeptArticle } from "../../common/services/kept-copies.ts";
import type { ListingCache } from "../cache.ts";
import type { ListingCopies } from "../offline-copies.ts";
import { SECTIONS, type SectionId } from "../sections.ts";
import { articleDoc, entryLine, isColumn } from "./doc-parts.ts";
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

interface Opening {
  /** The article's link. */
  readonly link: string;
  readonly target: string;
  /** The key of its copy, as the reader of `target` keeps and looks for it. */
  readonly key: string;
}

/**
 * The key under which a reader keeps the article that a route opens, and the route. A news
 * article opens on its own, as a found article should. A column opens among the columns'
 * listing only where that listing is in the cache: a reader finds its neighbours there alone,
 * and only among them asks for (and keeps) the column by its path.
 */
function opening(entry: ListingRecord, cached: ReadonlySet<string>): Opening {
  const id = String(entry.id);
  if (!isColumn(entry)) return { link: `/vurav/${id}`, target: `/vurav/${id}`, key: `vurav/${id}` };
  const link = `/yazar/${id}`;
  return cached.has(id)
    ? { link, target: `${link}/${COLUMNS}`, key: `yazar-path${entry.path}` }
    : { link, target: link, key: `yazi/${id}` };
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
      const openings = new Map<string, Opening>();
      const byPath = new Map<string, Opening>();
      const docs: SearchDoc[] = [];
      for (const entry of listings.flat()) {
        const open = opening(entry, cachedColumns);
        openings.set(open.key, open);
        if (isColumn(entry)) byPath.set(`yazar-path${entry.path}`, open);
        const { link: id, target } = open;
        const line = entryLine(entry);
        docs.push({ id, target, title: entry.title ?? "", line, body: "", kept: false });
      }
      for (const { key, copy } of articles) {
        const doc = articleDoc(copy.value, deps.bodyText);
        const open = openings.get(key) ?? openingOfKey(key);
        // A column kept by its path is still found by its words, though its reader would not
        // find it without a connection.
        const elsewhere = byPath.get(key);
        if (open) docs.push({ ...doc, id: open.link, target: open.target, kept: true });
        else if (elsewhere) {
          docs.push({ ...doc, id: elsewhere.link, target: elsewhere.target, kept: false });
        }
      }
      return docs;
    },
  };
}

/** How an article kept by its node id opens, or undefined for one kept by its path. */
function openingOfKey(key: string): Omit<Opening, "key"> | undefined {
  const [kind, id] = key.split("/", 2);
  if (kind === "vurav" && id) return { link: `/vurav/${id}`, target: `/vurav/${id}` };
  if (kind === "yazi" && id) return { link: `/yazar/${id}`, target: `/yazar/${id}` };
  return undefined;
}
