import { fold } from "./fold.ts";

/**
 * The words of the results shown, folded: each keystroke draws the same results again, so each
 * word is folded once while the search is open. Bounded, and forgotten when the search closes.
 */
const FOLDED_WORDS_MAX = 50_000;
const foldedWords = new Map<string, string>();

export function folded(word: string): string {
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
