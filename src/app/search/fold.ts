/**
 * How the search compares words: people type on any keyboard, so a word is found whether or not
 * it was typed with the Turkish letters. Case is folded the Turkish way first ("I" is the
 * capital of "ı", "İ" of "i"); then every mark over or under a letter goes (ç, ş, ğ, ö, ü, â and
 * the rest), and the dotless "ı" becomes "i", the two letters a foreign keyboard cannot tell
 * apart.
 */

/** Letters with their marks split off, so that the marks alone can be taken out. */
const MARKS = /\p{M}+/gu;
const DOTLESS_I = /ı/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: the whole of plain ASCII, controls too.
const PLAIN = /^[\u0000-\u007f]*$/;
/** A word: a run of letters and digits, with the marks that belong to them. */
const WORD = /[\p{L}\p{N}][\p{L}\p{M}\p{N}]*/gu;

/** The word in lower case as Turkish writes it, its letters as they are: "Istanbul" gives "ıstanbul". */
export function lowerTr(word: string): string {
  return word.normalize("NFC").toLocaleLowerCase("tr");
}

/**
 * The word as the search compares it: "İSTANBUL", "ISTANBUL" and "istanbul" all give "istanbul".
 * Both capitals end as "i" once the marks and the dotless "ı" are folded, whichever language's
 * lower case they take, so the plain lower case serves, far quicker than the Turkish one; and a
 * word in plain letters has no marks to take out.
 */
export function fold(word: string): string {
  const lower = word.toLowerCase();
  if (PLAIN.test(lower)) return lower;
  return lower.normalize("NFD").replace(MARKS, "").replace(DOTLESS_I, "i");
}

/** A word of a text, and where it lies in it. */
export interface WordAt {
  readonly word: string;
  readonly start: number;
  readonly end: number;
}

/** The words of a text in order, one at a time; the index, the query and the marks all split text so. */
export function* eachWordAt(text: string): Generator<WordAt> {
  for (const match of text.matchAll(WORD)) {
    yield { word: match[0], start: match.index, end: match.index + match[0].length };
  }
}

export function wordsAt(text: string): WordAt[] {
  return [...eachWordAt(text)];
}

export function words(text: string): string[] {
  return text.match(WORD) ?? [];
}
