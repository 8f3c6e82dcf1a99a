import { eachWordAt, type WordAt } from "./fold.ts";
import { folded } from "./folded-words.ts";
import { BODY_PREFIX_LETTERS } from "./search-index.ts";

/** How much of the body a result shows around the first word found, in characters. */
export const EXCERPT_CHARS = 140;
const ELLIPSIS = "…";

/** Whether a body's word is one the query found: a word too short to be a start must be whole. */
function isFound(word: string, terms: readonly string[]): boolean {
  const shape = folded(word);
  return terms.some((term) =>
    term.length < BODY_PREFIX_LETTERS ? shape === term : shape.startsWith(term),
  );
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
    if (isFound(next.value.word, terms)) {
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
