import { eachWordAt, fold, type WordAt, words, wordsAt } from "./fold.ts";
import { BODY_PREFIX_LETTERS } from "./search-index.ts";

/** A piece of a shown text, marked when it is a word the query found. */
export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

/** How much of the body a result shows around the first word found, in characters. */
export const EXCERPT_CHARS = 140;
const ELLIPSIS = "…";

/** The query's words as the index compares them. */
export function queryTerms(query: string): string[] {
  return words(query).map(fold);
}

/**
 * The words of the results shown, folded: each keystroke draws the same results again, so each
 * word is folded once while the search is open. Bounded, and forgotten when the search closes.
 */
const FOLDED_WORDS_MAX = 50_000;
const foldedWords = new Map<string, string>();

function folded(word: string): string {
  let known = foldedWords.get(word);
  if (known === undefined) {
    if (foldedWords.size >= FOLDED_WORDS_MAX) foldedWords.clear();
    known = fold(word);
    foldedWords.set(word, known);
  }
  return known;
}

export function forgetFoldedWords(): void {
  foldedWords.clear();
}

/**
 * Whether a word of a text is one the query found, as the index finds it: a query word begins
 * it, once both are folded; in a body, a query word too short to be looked for as a start must
 * be the whole word.
 */
function isFound(word: string, terms: readonly string[], inBody: boolean): boolean {
  const shape = folded(word);
  return terms.some((term) =>
    inBody && term.length < BODY_PREFIX_LETTERS ? shape === term : shape.startsWith(term),
  );
}

/** The text cut into pieces, each word the query found a marked piece of its own. */
export function markedPieces(text: string, terms: readonly string[], inBody = false): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const { word, start, end } of wordsAt(text)) {
    if (!isFound(word, terms, inBody)) continue;
    if (start > from) pieces.push({ text: text.slice(from, start), marked: false });
    pieces.push({ text: word, marked: true });
    from = end;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), marked: false });
  return pieces;
}

/**
 * A short stretch of the body around the first word the query found, cut at words, or "" when
 * the body holds none. The body is read no further than the stretch: results are drawn at every
 * keystroke.
 */
export function excerpt(body: string, terms: readonly string[]): string {
  // Read by hand: leaving a for-of loop would close the words for the loop after the one found.
  const words = eachWordAt(body);
  const all: WordAt[] = [];
  let hit: WordAt | undefined;
  for (let next = words.next(); !next.done; next = words.next()) {
    all.push(next.value);
    if (isFound(next.value.word, terms, true)) {
      hit = next.value;
      break;
    }
  }
  if (!hit) return "";
  const reach = EXCERPT_CHARS / 2;
  let start = hit.start;
  for (let at = all.length - 2; at >= 0; at--) {
    const before = all[at];
    if (!before || hit.end - before.start > reach) break;
    start = before.start;
  }
  let end = hit.end;
  let toLast = true;
  for (const after of words) {
    if (after.end - start > EXCERPT_CHARS) {
      toLast = false;
      break;
    }
    end = after.end;
  }
  // The stops and quotes around the body's first and last words belong to the stretch shown.
  if (start === all[0]?.start) start = 0;
  if (toLast) end = body.length;
  const head = start > 0 ? ELLIPSIS : "";
  const tail = end < body.length ? ELLIPSIS : "";
  return `${head}${body.slice(start, end).trim()}${tail}`;
}
