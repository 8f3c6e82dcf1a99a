import MiniSearch, { type Query, type SearchResult } from "minisearch";
import { fold, lowerTr, words } from "./fold.ts";
import type { SearchDoc } from "./search-doc.ts";

/** The best results of a query, and how many documents it found in all. */
export interface SearchFound {
  readonly hits: SearchHit[];
  readonly count: number;
}

/**
 * Every word is indexed folded, so that any keyboard finds it, and a word whose letters fold is
 * indexed as written too (in Turkish lower case) behind this mark, so that a query typed with
 * the same letters ranks above one that only matched when folded. The mark cannot begin a word,
 * so the two never meet.
 */
const EXACT = "=";
const FIELDS = ["title", "line", "body"];
/** Where a word shorter than this is looked for as the start of words: the title and small line. */
export const BODY_PREFIX_LETTERS = 3;
const SHORT_FIELDS = ["title", "line"];
const BODY = ["body"];
/** Within a rank, a word in the title or the small line weighs more than one in the body. */
const BOOST = { title: 3, line: 2, body: 1 } as const;
/**
 * The most results drawn for a query: three screens of a phone, more than anyone reads before
 * typing one more letter, and each result drawn costs the keystroke its time.
 */
export const MAX_RESULTS = 20;

/** A result: the document, and why it ranks where it does. */
export interface SearchHit {
  readonly doc: SearchDoc;
  /** A word of the query was found in the title. */
  readonly inTitle: boolean;
  /** A word of the query was found in the body, which the result then shows a stretch of. */
  readonly inBody: boolean;
  /** A word of the query was found with the very letters it was typed with. */
  readonly exact: boolean;
}

/**
 * A word's terms: folded, and as written where that differs. Most words of a body come again and
 * again, so each is worked out once per index.
 */
function termsOf(seen: Map<string, string | string[]>, word: string): string | string[] {
  let terms = seen.get(word);
  if (terms === undefined) {
    const folded = fold(word);
    const lower = lowerTr(word);
    terms = lower === folded ? folded : [folded, EXACT + lower];
    seen.set(word, terms);
  }
  return terms;
}

/**
 * The search index over the documents of one opening of the search screen; it lives as long as
 * that screen. It is filled piece by piece (`add`), so that a large store never holds the field
 * up while it is indexed.
 */
export class SearchIndex {
  private readonly seen = new Map<string, string | string[]>();
  private readonly mini = new MiniSearch<SearchDoc>({
    idField: "id",
    fields: FIELDS,
    tokenize: words,
    processTerm: (word) => termsOf(this.seen, word),
  });
  private readonly docs = new Map<string, SearchDoc>();

  get size(): number {
    return this.docs.size;
  }

  add(docs: readonly SearchDoc[]): void {
    const fresh = docs.filter((doc) => !this.docs.has(doc.id));
    for (const doc of fresh) this.docs.set(doc.id, doc);
    this.mini.addAll(fresh);
  }

  /**
   * The documents that hold every word of the query, each as the start of one of its words:
   * those with a word in the title first, then those that hold a word with its letters as
   * typed, each group by its score.
   */
  find(query: string): SearchFound {
    const typed = words(query);
    if (typed.length === 0) return { hits: [], count: 0 };
    const found = this.mini.search(
      { combineWith: "AND", queries: typed.map(wordQuery) },
      { boost: BOOST },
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
    const best = hits.slice(0, MAX_RESULTS).map(({ score: _, ...hit }) => hit);
    return { hits: best, count: hits.length };
  }
}

/**
 * One typed word as a query: as the start of a word anywhere, or, while it is shorter than
 * BODY_PREFIX_LETTERS, as the start of a word in the title and small line and as a whole word in
 * the body (the first letters typed begin nearly every body's words, and would cost a keystroke
 * most of its time for results nobody reads). Typed with letters that fold, it is looked for as
 * typed too, so that those matches rank first.
 */
function wordQuery(word: string): Query {
  const folded = fold(word);
  const lower = lowerTr(word);
  const forms = lower === folded ? [folded] : [folded, EXACT + lower];
  const short = folded.length < BODY_PREFIX_LETTERS;
  const queries: Query[] = forms.map((term) => ({
    queries: [term],
    ...AS_MADE,
    prefix: true,
    fields: short ? SHORT_FIELDS : FIELDS,
  }));
  if (short) {
    for (const term of forms) queries.push({ queries: [term], ...AS_MADE, fields: BODY });
  }
  const [only] = queries;
  return only && queries.length === 1 ? only : { combineWith: "OR", queries };
}

/** The query's terms are made by `wordQuery`, and searched as they are. */
const AS_MADE = { tokenize: (term: string) => [term], processTerm: (term: string) => term };

function rankOf(result: SearchResult): Pick<SearchHit, "inTitle" | "inBody" | "exact"> {
  let inTitle = false;
  let inBody = false;
  let exact = false;
  for (const [term, fields] of Object.entries(result.match)) {
    if (fields.includes("title")) inTitle = true;
    if (fields.includes("body")) inBody = true;
    if (term.startsWith(EXACT)) exact = true;
  }
  return { inTitle, inBody, exact };
}
