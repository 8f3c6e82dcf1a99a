import type { LocationPort } from "../app/router.ts";
import { pathOfHash } from "../app/routes.ts";
import { isMenuEntry } from "./shell/menu-dismissal.ts";

/** In-app paths live in the address's fragment, so "#/vurav/..." links and back/forward work. */
export function hashLocation(win: Window = window): LocationPort {
  return {
    path: () => pathOfHash(win.location.hash),
    push(path) {
      // The entry an open menu pushed stands for the menu, not for a place: a navigation that
      // closes the menu takes its place, so the back button does not return to it.
      if (isMenuEntry(win.history.state)) {
        const url = new URL(win.location.href);
        url.hash = path;
        win.history.replaceState(null, "", url);
      } else {
        win.location.hash = path;
      }
    },
    replace(path) {
      const url = new URL(win.location.href);
      url.hash = path;
      win.history.replaceState(win.history.state, "", url);
    },
    onChange(listener) {
      win.addEventListener("hashchange", listener);
      return () => win.removeEventListener("hashchange", listener);
    },
  };
}
