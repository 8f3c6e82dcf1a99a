import MiniSearch, { type SearchResult } from "minisearch";
import { fold, lowerTr, words } from "./fold.ts";
import type { SearchDoc } from "./search-doc.ts";

/**
 * Every word is indexed twice: folded, so that any keyboard finds it, and as written (in Turkish
 * lower case) behind this mark, so that a query typed with the same letters ranks above one that
 * only matched when folded. The mark cannot begin a word, so the two never meet.
 */
const EXACT = "=";
const FIELDS = ["title", "line", "body"] as const;
/** Within a rank, a word in the title or the small line weighs more than one in the body. */
const BOOST = { title: 3, line: 2, body: 1 } as const;
/** The most results shown for a query: more is more than anyone reads on a phone. */
export const MAX_RESULTS = 50;

/** A result: the document, and why it ranks where it does. */
export interface SearchHit {
  readonly doc: SearchDoc;
  /** A word of the query was found in the title. */
  readonly inTitle: boolean;
  /** A word of the query was found with the very letters it was typed with. */
  readonly exact: boolean;
}

const indexTerm = (term: string): string[] => [fold(term), EXACT + lowerTr(term)];

/**
 * The search index over the documents of one opening of the search screen; it lives as long as
 * that screen. It is filled piece by piece (`add`), so that a large store never holds the field
 * up while it is indexed.
 */
export class SearchIndex {
  private readonly mini = new MiniSearch<SearchDoc>({
    idField: "target",
    fields: [...FIELDS],
    tokenize: words,
    processTerm: indexTerm,
  });
  private readonly docs = new Map<string, SearchDoc>();

  get size(): number {
    return this.docs.size;
  }

  add(docs: readonly SearchDoc[]): void {
    const fresh = docs.filter((doc) => !this.docs.has(doc.target));
    for (const doc of fresh) this.docs.set(doc.target, doc);
    this.mini.addAll(fresh);
  }

  /**
   * The documents that hold every word of the query, each as the start of one of its words:
   * those with a word in the title first, then those that hold a word with its letters as
   * typed, each group by its score.
   */
  find(query: string): SearchHit[] {
    if (words(query).length === 0) return [];
    const found = this.mini.search(
      {
        combineWith: "OR",
        queries: [
          { queries: [query], combineWith: "AND", processTerm: fold },
          { queries: [query], combineWith: "AND", processTerm: (term) => EXACT + lowerTr(term) },
        ],
      },
      { prefix: true, boost: BOOST },
    );
    const hits: (SearchHit & { readonly score: number })[] = [];
    for (const result of found) {
      const doc = this.docs.get(String(result.id));
      if (doc) hits.push({ doc, score: result.score, ...rankOf(result) });
    }
    hits.sort(
      (a, b) =>
        Number(b.inTitle) - Number(a.inTitle) ||
        Number(b.exact) - Number(a.exact) ||
        b.score - a.score,
    );
    return hits.slice(0, MAX_RESULTS).map(({ doc, inTitle, exact }) => ({ doc, inTitle, exact }));
  }
}

function rankOf(result: SearchResult): Pick<SearchHit, "inTitle" | "exact"> {
  let inTitle = false;
  let exact = false;
  for (const [term, fields] of Object.entries(result.match)) {
    if (fields.includes("title")) inTitle = true;
    if (term.startsWith(EXACT)) exact = true;
  }
  return { inTitle, exact };
}
