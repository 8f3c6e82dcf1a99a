/**
 * What changed in an article since the copy the user read, paragraph by paragraph: indexes into
 * the paragraphs of the body now shown, as the view counts them (their cleaned text, the empty
 * ones left out).
 */
export interface ParagraphChanges {
  /** Paragraphs of the body now shown that the copy did not have, or had otherwise. */
  readonly marks: readonly ParagraphMark[];
  /** Paragraphs of the copy taken out, each run noted where it stood. */
  readonly removed: readonly RemovedParagraphs[];
}

export interface ParagraphMark {
  readonly index: number;
  readonly kind: "added" | "changed";
}

export interface RemovedParagraphs {
  /** The paragraph now shown that follows them; the count of paragraphs when at the end. */
  readonly before: number;
  readonly count: number;
}

/** Compares the copy's paragraphs with the shown body's; its code loads on the first comparison. */
export type CompareParagraphs = (
  earlier: readonly string[],
  now: readonly string[],
) => Promise<ParagraphChanges>;

export const hasChanges = (changes: ParagraphChanges): boolean =>
  changes.marks.length > 0 || changes.removed.length > 0;
