import { scanMarkup } from "./html-scan.ts";

/**
 * The words of an article body, for searching it and showing a stretch of it: its text without
 * any markup, in one pass linear in the body whatever it holds. The content of script, style and
 * the like is code, never the article's words. A tag that begins a block or a line stands
 * between two words; one inside a line (a link, a bold word) does not, so a word split by one
 * stays whole.
 */

/** The most characters of a body kept for the search: beyond this no article is still going. */
export const MAX_TEXT_CHARS = 50_000;

/** Elements that lie inside a line of text. */
const IN_LINE = new Set(
  "a abbr b bdi bdo cite code data del dfn em font i ins kbd mark q s samp small span strong sub sup time u var wbr".split(
    " ",
  ),
);
/** Elements whose content is code or markup, never the article's words. */
const RAW_TEXT = new Set("script style xmp iframe noembed noframes textarea title".split(" "));
const SPACES = /\s+/g;

/**
 * The body's text. Its character references ("&amp;", "&#351;") are read by `decode`, which the
 * page hands in: the browser's own reading of them is the one the reader shows.
 */
export function bodyText(html: string, decode: (text: string) => string): string {
  const parts: string[] = [];
  let length = 0;
  let raw = false;
  scanMarkup(html, {
    text(start, end) {
      if (raw) return true;
      const text = html.slice(start, Math.min(end, start + MAX_TEXT_CHARS - length));
      parts.push(text);
      length += text.length;
      return length < MAX_TEXT_CHARS;
    },
    startTag(name) {
      raw = RAW_TEXT.has(name);
      if (!IN_LINE.has(name)) parts.push(" ");
      return true;
    },
    endTag(name) {
      raw = false;
      if (!IN_LINE.has(name)) parts.push(" ");
      return true;
    },
    comment: () => true,
  });
  // Composed, so that a letter written with its mark apart is one letter, as typed.
  const text = parts.join("").replace(SPACES, " ").trim().normalize("NFC");
  return text.includes("&") ? decode(text).replace(SPACES, " ").trim() : text;
}
