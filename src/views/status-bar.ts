import type { Unsubscribe } from "../lib/emitter.ts";
import type { Platform } from "../platform/platform.ts";
import { colourScheme, type SchemeWindow, watchColourScheme } from "./colour-scheme.ts";

/** The theme's header colour (theme.css), which the bar above the header takes. */
const HEADER_COLOUR_PROPERTY = "--header-bg";

/**
 * The phone's status bar follows the system's colour scheme from start on, over the header's
 * colour in that scheme, read from the style sheets as the scheme changes.
 */
export function statusBarFollowsScheme(
  win: SchemeWindow & Pick<Window, "getComputedStyle" | "document">,
  statusBar: Platform["statusBar"],
): Unsubscribe {
  if (!statusBar) return () => {};
  const root = win.document.documentElement;
  const follow = (scheme: ReturnType<typeof colourScheme>) =>
    statusBar.follow(
      scheme,
      win.getComputedStyle(root).getPropertyValue(HEADER_COLOUR_PROPERTY).trim(),
    );
  follow(colourScheme(win));
  return watchColourScheme(win, follow);
}
