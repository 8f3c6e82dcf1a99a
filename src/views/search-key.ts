import { SEARCH_PATH } from "../app/routes.ts";
import type { Unsubscribe } from "../lib/emitter.ts";

/** The key that opens the search on a desktop, as on the web's larger sites. */
export const SEARCH_KEY = "/";
/** The search screen's field, which the key focuses when the screen is already open. */
const FIELD = "input.search-field";

export interface SearchKeyDeps {
  /** Closes a menu in front, if one is open. */
  readonly dismiss: () => void;
  readonly go: (path: string) => void;
}

/** Typing in a field, "/" is a character like any other. */
function typing(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.closest("input, textarea, select") !== null;
}

/**
 * "/" opens the search from any screen, or puts the focus back in its field. Shift may be held,
 * since a Turkish keyboard has "/" over a digit; a key held with Ctrl, Alt or the command key is
 * a shortcut of the browser's, and left to it.
 */
export function bindSearchKey(win: Window, deps: SearchKeyDeps): Unsubscribe {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== SEARCH_KEY || event.defaultPrevented || event.repeat) return;
    if (event.ctrlKey || event.altKey || event.metaKey || typing(event.target)) return;
    event.preventDefault();
    deps.dismiss();
    deps.go(SEARCH_PATH);
    win.document.querySelector<HTMLInputElement>(FIELD)?.focus();
  };
  win.addEventListener("keydown", onKey);
  return () => win.removeEventListener("keydown", onKey);
}
