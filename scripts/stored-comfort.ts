import { minifySync, type Plugin } from "vite";
import {
  COMFORT_MARKS,
  markStoredComfort,
  paintBrowserBar,
  STORED_COMFORT,
} from "../src/views/comfort-marks.ts";
import { literal, withInlineScript } from "./inline-script.ts";

/**
 * The marks of the user's stored choices (theme, line spacing, motion), as the shell page sets
 * them: `markStoredComfort`'s own text, run before the style sheets apply, so a start with a
 * chosen theme paints its first frame in it. It is written into the page rather than bundled,
 * which keeps it out of the first screen's script and ahead of it.
 */
export function storedComfortScript(): string {
  const source = `(${markStoredComfort.toString()})(window, ${literal(STORED_COMFORT)}, ${literal(COMFORT_MARKS)}, ${paintBrowserBar.toString()});`;
  const minified = minifySync("stored-comfort.js", source);
  if (minified.errors.length > 0)
    throw new Error(`the stored comfort's marks do not minify: ${minified.errors[0]?.message}`);
  return minified.code.trim();
}

export function storedComfort(): Plugin {
  return {
    name: "zelvi-stored-comfort",
    transformIndexHtml: (html) => withInlineScript(html, storedComfortScript()),
  };
}
