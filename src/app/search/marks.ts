import { fold, words, wordsAt } from "./fold.ts";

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

/** Whether a word of a text is one the query found: a query word begins it, once both are folded. */
function isFound(word: string, terms: readonly string[]): boolean {
  const folded = fold(word);
  return terms.some((term) => folded.startsWith(term));
}

/** The text cut into pieces, each word the query found a marked piece of its own. */
export function markedPieces(text: string, terms: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const { word, start, end } of wordsAt(text)) {
    if (!isFound(word, terms)) continue;
    if (start > from) pieces.push({ text: text.slice(from, start), marked: false });
    pieces.push({ text: word, marked: true });
    from = end;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), marked: false });
  return pieces;
}

/**
 * A short stretch of the body around the first word the query found, cut at words, or "" when
 * the body holds none (the title or the small line was what matched).
 */
export function excerpt(body: string, terms: readonly string[]): string {
  const all = wordsAt(body);
  const first = all.findIndex(({ word }) => isFound(word, terms));
  const hit = all[first];
  if (!hit) return "";
  const reach = EXCERPT_CHARS / 2;
  let start = hit.start;
  for (let at = first - 1; at >= 0; at--) {
    const before = all[at];
    if (!before || hit.end - before.start > reach) break;
    start = before.start;
  }
  let end = hit.end;
  let last = first;
  for (const after of all.slice(first + 1)) {
    if (after.end - start > EXCERPT_CHARS) break;
    end = after.end;
    last++;
  }
  // The stops and quotes around the body's first and last words belong to the stretch shown.
  if (start === all[0]?.start) start = 0;
  if (last === all.length - 1) end = body.length;
  const head = start > 0 ? ELLIPSIS : "";
  const tail = end < body.length ? ELLIPSIS : "";
  return `${head}${body.slice(start, end).trim()}${tail}`;
}
