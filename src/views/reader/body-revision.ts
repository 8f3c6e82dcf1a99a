import type { ParagraphChanges } from "../../app/reader/paragraph-changes.ts";
import { sanitizeBody, shownBody } from "../../body/index.ts";
import { REVISION_TEXTS, type RevisionTexts } from "../../texts/revision.ts";

/**
 * The paragraphs of a body as the comparison with a kept copy counts them, and the marks of
 * what changed. The marks are attributes of the paragraphs and their style's generated text,
 * never nodes of their own, so the body's elements and their text stay as the sanitizer left
 * them for every other reader of the body (the links' pass, the kept place).
 */

/** The blocks a body's text stands in; the innermost ones count as its paragraphs. */
const BLOCKS = "p,h1,h2,h3,h4,h5,h6,blockquote,li,pre,figcaption,dd,dt,td,th,div";
export const REVISION_MARK = "data-revision";
/** What a screen reader says before a marked paragraph, shown to it alone. */
export const REVISION_NOTE = "data-revision-note";
/** The note of paragraphs taken out before this one, or after the last one. */
export const REMOVED_BEFORE = "data-revision-removed";
export const REMOVED_AFTER = "data-revision-removed-after";

const textOf = (element: Element): string =>
  (element.textContent ?? "").replace(/\s+/g, " ").trim();

function paragraphElements(root: ParentNode): Element[] {
  return [...root.querySelectorAll(BLOCKS)].filter(
    (element) => element.querySelector(BLOCKS) === null && textOf(element) !== "",
  );
}

export const paragraphTexts = (root: ParentNode): string[] => paragraphElements(root).map(textOf);

/** Another body's paragraphs, cleaned as the shown one was: by its markup, or as plain text. */
export function cleanedParagraphs(body: string, win: Window & typeof globalThis): string[] {
  const shown = shownBody(body);
  return shown.kind === "refused" ? [] : paragraphTexts(sanitizeBody(shown.markup, win));
}

export function markRevision(
  root: ParentNode,
  changes: ParagraphChanges,
  texts: RevisionTexts = REVISION_TEXTS,
) {
  const elements = paragraphElements(root);
  for (const { index, kind } of changes.marks) {
    const element = elements[index];
    if (!element) continue;
    element.setAttribute(REVISION_MARK, kind);
    const note = kind === "added" ? texts.added : texts.changed;
    element.setAttribute(REVISION_NOTE, note);
  }
  for (const { before, count } of changes.removed) {
    const next = elements[before];
    if (next) next.setAttribute(REMOVED_BEFORE, texts.removed(count));
    else elements.at(-1)?.setAttribute(REMOVED_AFTER, texts.removed(count));
  }
}
