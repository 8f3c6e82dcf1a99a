import type { LocationPort } from "../app/router.ts";
import { pathOfHash } from "../app/routes.ts";

/** In-app paths live in the address's fragment, so "#/vurav/..." links and back/forward work. */
export function hashLocation(win: Window = window): LocationPort {
  return {
    path: () => pathOfHash(win.location.hash),
    push(path) {
      win.location.hash = path;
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
