import type { Unsubscribe } from "../lib/emitter.ts";
import type { ColourScheme } from "../platform/platform.ts";

/** The style sheets switch on the same query; what is drawn by script follows it here. */
export const DARK_SCHEME_QUERY = "(prefers-color-scheme: dark)";

/** What the scheme is read from: the window's media queries. */
export type SchemeWindow = Pick<Window, "matchMedia">;

export function colourScheme(win: SchemeWindow): ColourScheme {
  return win.matchMedia(DARK_SCHEME_QUERY).matches ? "dark" : "light";
}

/** Calls back with the new scheme each time the system changes it; the result stops it. */
export function watchColourScheme(
  win: SchemeWindow,
  listener: (scheme: ColourScheme) => void,
): Unsubscribe {
  const query = win.matchMedia(DARK_SCHEME_QUERY);
  const onChange = () => listener(query.matches ? "dark" : "light");
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}
