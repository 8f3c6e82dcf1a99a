import { type JsonObject, textMember } from "../services/json.ts";

/**
 * The longest a title, a small line or a name is shown, in UTF-16 code units with its ellipsis.
 * The service's longest headlines run to a little over a hundred characters, so a few hundred
 * lose nothing anyone writes; a title of megabytes would hold every layout of the listing for
 * seconds, and one of many kilobytes in each of a listing's entries for a good part of one.
 */
export const MAX_LINE_CHARS = 300;

/** Says that the text goes on; one character, so that the cut text keeps within the bound. */
const ELLIPSIS = "…";
/** Past the cut, as much of the text as any ordinary grapheme could still need to be whole. */
const GRAPHEME_MARGIN = 64;

/**
 * Made at the first text that needs cutting, which is rare: making one loads the platform's
 * break rules, a cost a start-up would pay before its first frame.
 */
let graphemes: Intl.Segmenter | undefined;
const segmenter = (): Intl.Segmenter | undefined => {
  if (graphemes === undefined && typeof Intl.Segmenter === "function")
    graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return graphemes;
};

/**
 * Where a text longer than the bound is cut to leave room for the ellipsis: after the last
 * whole grapheme (a letter with its marks, an emoji with its joiners) that fits. Without the
 * platform's segmenter, or for one grapheme longer than the bound, after the last whole code
 * point: a surrogate pair is never split.
 */
function cutAt(text: string, room: number): number {
  let end = 0;
  for (const { index, segment } of segmenter()?.segment(text.slice(0, room + GRAPHEME_MARGIN)) ??
    []) {
    if (index + segment.length > room) break;
    end = index + segment.length;
  }
  if (end > 0) return end;
  const code = text.charCodeAt(room - 1);
  return code >= 0xd800 && code <= 0xdbff ? room - 1 : room;
}

/** The text as a view may show it: itself, or cut at the bound with an ellipsis. */
export function shortText<T extends string | undefined>(text: T): T | string {
  if (text === undefined || text.length <= MAX_LINE_CHARS) return text;
  return text.slice(0, cutAt(text, MAX_LINE_CHARS - ELLIPSIS.length)) + ELLIPSIS;
}

/** A member shown as a line of text, settled as `textMember` settles it and cut as above. */
export function lineMember(object: JsonObject, name: string): string | undefined {
  return shortText(textMember(object, name));
}
