import type { Unsubscribe } from "../lib/emitter.ts";
import type { ColourScheme } from "../platform/platform.ts";
/** The style sheets switch on the same query; what is drawn by script follows it here. */
export const DARK_SCHEME_QUERY = "(prefers-color-scheme: dark)";

/** The mark on the page's root of a theme the user chose ("light", "dark"); none follows the system. */
export const THEME_ATTR = "data-theme";

/**
 * What the scheme is read from: the window's media queries and, where it has a document, the
 * theme the user chose, marked on its root, which overrules the system's.
 */
export type SchemeWindow = Pick<Window, "matchMedia"> & {
  readonly document?: Pick<Document, "documentElement">;
  readonly MutationObserver?: typeof MutationObserver;
};

function chosen(win: SchemeWindow): ColourScheme | undefined {
  const theme = win.document?.documentElement.getAttribute(THEME_ATTR);
  return theme === "light" || theme === "dark" ? theme : undefined;
}

export function colourScheme(win: SchemeWindow): ColourScheme {
  return chosen(win) ?? (win.matchMedia(DARK_SCHEME_QUERY).matches ? "dark" : "light");
}

/** Calls back with the new scheme each time the system or the user's choice changes it. */
export function watchColourScheme(
  win: SchemeWindow,
  listener: (scheme: ColourScheme) => void,
): Unsubscribe {
  const query = win.matchMedia(DARK_SCHEME_QUERY);
  let last = colourScheme(win);
  const onChange = () => {
    const scheme = colourScheme(win);
    if (scheme === last) return;
    last = scheme;
    listener(scheme);
  };
  query.addEventListener("change", onChange);
  const root = win.document?.documentElement;
  const observer = root && win.MutationObserver ? new win.MutationObserver(onChange) : undefined;
  if (root) observer?.observe(root, { attributes: true, attributeFilter: [THEME_ATTR] });
  return () => {
    query.removeEventListener("change", onChange);
    observer?.disconnect();
  };
}
