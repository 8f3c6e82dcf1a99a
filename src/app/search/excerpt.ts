import { eachWordAt, type WordAt } from "./fold.ts";
import { folded } from "./folded-words.ts";
import { BODY_PREFIX_LETTERS } from "./search-index.ts";

/** How much of the body a result shows around the first word found, in characters. */
export const EXCERPT_CHARS = 140;
const ELLIPSIS = "…";
const WORD_CHAR = "[\\p{L}\\p{M}\\p{N}]";
const HAS_WORD = /[\p{L}\p{N}]/u;
const WORD_HERE = /[\p{L}\p{N}][\p{L}\p{M}\p{N}]*/uy;

/**
 * The letters a folded letter may have been written as, beyond its capital: the Turkish ones and
 * the marked letters of the languages a Turkish paper quotes most. A body's word written with
 * another is still found, by reading the body word by word.
 */
const WRITTEN_AS: Readonly<Record<string, string>> = {
  a: "âàáäã",
  c: "ç",
  e: "éèêë",
  g: "ğ",
  i: "ıİîíìï",
  n: "ñ",
  o: "öôóòõ",
  s: "şß",
  u: "üûúù",
};

const escaped = (letter: string) => letter.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");

/**
 * Where a folded query word may begin a word of the body as written. It finds a place to look
 * at, never more than that: what it finds is checked as the index would find it.
 */
function placesFor(terms: readonly string[]): RegExp {
  const each = terms.map((term) => {
    const letters = [...term].map((letter) => `[${escaped(letter)}${WRITTEN_AS[letter] ?? ""}]`);
    return letters.join("") + (term.length < BODY_PREFIX_LETTERS ? `(?!${WORD_CHAR})` : "");
  });
  return new RegExp(`(?<!${WORD_CHAR})(?:${each.join("|")})`, "giu");
}

/** Whether a body's word is one the query found: a word too short to be a start must be whole. */
function isFound(word: string, terms: readonly string[]): boolean {
  const shape = folded(word);
  return terms.some((term) =>
    term.length < BODY_PREFIX_LETTERS ? shape === term : shape.startsWith(term),
  );
}

function wordAt(body: string, at: number): WordAt | undefined {
  WORD_HERE.lastIndex = at;
  const word = WORD_HERE.exec(body)?.[0];
  return word === undefined ? undefined : { word, start: at, end: at + word.length };
}

/** The body's first word the query found: looked for where it may be, else word by word. */
function firstFound(body: string, terms: readonly string[]): WordAt | undefined {
  for (const place of body.matchAll(placesFor(terms))) {
    const word = wordAt(body, place.index);
    if (word && isFound(word.word, terms)) return word;
  }
  for (const word of eachWordAt(body)) if (isFound(word.word, terms)) return word;
  return undefined;
}

/** The start of the first whole word of the body from `from` on, or `to` for none before it. */
function firstWordStart(body: string, from: number, to: number): number {
  for (const { start } of eachWordAt(body.slice(from, to))) {
    const at = from + start;
    if (at === 0 || !HAS_WORD.test(body.charAt(at - 1))) return at;
  }
  return to;
}

/**
 * A short stretch of the body around the first word the query found, cut at words, or "" when
 * the body holds none. Results are drawn at every keystroke, so the body is read no further
 * than that stretch where it can be.
 */
export function excerpt(body: string, terms: readonly string[]): string {
  if (terms.length === 0) return "";
  const hit = firstFound(body, terms);
  if (!hit) return "";
  let start = firstWordStart(body, Math.max(0, hit.end - EXCERPT_CHARS / 2), hit.start);
  const limit = start + EXCERPT_CHARS;
  let end = hit.end;
  for (const word of eachWordAt(body.slice(hit.end, limit))) {
    const wordEnd = hit.end + word.end;
    // A word the limit cuts is left out whole.
    if (wordEnd === limit && HAS_WORD.test(body.charAt(limit))) break;
    end = wordEnd;
  }
  // The stops and quotes around the body's first and last words belong to the stretch shown.
  if (!HAS_WORD.test(body.slice(0, start))) start = 0;
  if (!HAS_WORD.test(body.slice(end))) end = body.length;
  const head = start > 0 ? ELLIPSIS : "";
  const tail = end < body.length ? ELLIPSIS : "";
  return `${head}${body.slice(start, end).trim()}${tail}`;
}
