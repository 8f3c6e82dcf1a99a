import { fold, words, wordsAt } from "./fold.ts";
import { folded } from "./folded-words.ts";
import { BODY_PREFIX_LETTERS } from "./search-index.ts";

/** A piece of a shown text, marked when it is a word the query found. */
export interface TextPiece {
  readonly text: string;
  readonly marked: boolean;
}

/** The query's words as the index compares them. */
export function queryTerms(query: string): string[] {
  return words(query).map(fold);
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
