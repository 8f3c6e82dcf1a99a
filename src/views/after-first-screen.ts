import type { App } from "../app/app.ts";
import { layoutFor } from "../app/bootstrap.ts";
import { CONTENT_SITE, SERVICE_WORKER } from "../app/config.ts";
import { followEntryLinks } from "../app/entry-links.ts";
import { ScreenPlaces } from "../app/place/screen-places.ts";
import type { Clock } from "../lib/clock.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import { describeError, log } from "../lib/log.ts";
import type { Platform } from "../platform/platform.ts";
import { registerServiceWorker } from "../platform/service-worker.ts";
import { applyLayout } from "./dom.ts";
import { whenIdle } from "./idle.ts";
import { bindSearchKey } from "./search-key.ts";
import {
  bindMenuDismissal,
  type Dismissable,
  type DismissalOptions,
} from "./shell/menu-dismissal.ts";
import { MenuEntry } from "./shell/menu-entry.ts";
import { statusBarFollowsScheme } from "./status-bar.ts";
import { windowArea } from "./window-area.ts";
// The line spacing and motion the user chose, which only what follows the first screen reads.
import "./comfort.css";
// The listing's progress lines, drawn once the kept places (exported below) have come.
import "./list/progress-line.css";
import { watchWindow } from "./window-watch.ts";

/**
 * The code that the first screen does without but that follows it at once, in one chunk: the
 * copies kept of what it shows (asked for as the first answer is kept, just before the paint),
 * the listing's bindings (which `withListBindings` loads) and the side menu with its section menu
 * (which the side menu's lazy view loads), both asked for once the first screen is painted, the
 * window's bindings below, the worker's registration in a browser and, on the phone, the status
 * bar's colours, the places where articles were left (whose progress lines a listing shows), the
 * screens' places along the navigation stack (the first screen is no return), and the loaders of
 * the side menu row's screens. One request takes no longer than their parallel ones would on
 * the same connection, and nothing of it waits for a fetch of another part.
 */
export { deviceCopies } from "../common/services/device-copies.ts";
export { devicePlaces } from "../common/services/device-places.ts";
export { piTap } from "../pi/tap.ts";
export { featureCode } from "./features/feature-code.ts";
/** The library's code, which the first save, reader or library screen asks for. */
export const libraryCode = () => import("./library/library-code.ts");
/** Listening's chunk, asked for at the first "dinle" or "hepsini dinle". */
export const loadListen = () => import("./listen/index.ts");
export { ListErrorMark } from "./list/ListErrorMark.tsx";
export { bindListRegion } from "./list/list-region.ts";
export { OfflineNotice } from "./OfflineNotice.tsx";
export { DrawnSideMenu } from "./shell/DrawnSideMenu.tsx";

export interface LaterBindingsDeps {
  readonly clock: Clock;
  /** The shell, whose menus Escape and the browser's back button close. */
  readonly shell: Dismissable;
  readonly dismissal: Omit<DismissalOptions, "clock">;
  /** Lays the window out again from its sizes as they are now. */
  readonly relayout: () => void;
}

/**
 * The window's bindings that the first screen does without: the menus' dismissal, bound before
 * a menu can open or at its opening, and the watch of the window's size. A turn or a resize
 * that came before is caught up at once; the same sizes again change nothing.
 */
export function bindWhenUp(win: Window, deps: LaterBindingsDeps): Unsubscribe {
  const { clock } = deps;
  const unbindMenus = bindMenuDismissal(win, deps.shell, { ...deps.dismissal, clock });
  const unwatch = watchWindow(win, clock, deps.relayout);
  deps.relayout();
  return () => {
    unbindMenus();
    unwatch();
  };
}

/**
 * The page's address when it is a link into the app's origin, which the worker (or the host)
 * answers with the app's page: an article's address there. Its in-app path is the router's.
 */
function linkedPage(win: Window): string | undefined {
  const base = import.meta.env.BASE_URL;
  if (win.location.pathname === base || win.location.pathname === `${base}index.html`)
    return undefined;
  const link = new URL(win.location.href);
  link.hash = "";
  return link.href;
}

export interface AfterFirstScreenDeps {
  readonly app: App;
  readonly platform: Platform;
  readonly clock: Clock;
  /** Told of the history entry that an open menu adds in a browser, before a menu can add it. */
  readonly madeMenuEntry: (entry: MenuEntry) => void;
}

/**
 * Starts what follows the first screen: the window's bindings, the phone's status bar colours,
 * and in a browser the worker's registration, which waits for a quiet page. The phone app's
 * files are on the phone: its builds have no worker, and none is wanted.
 */
export function startAfterFirstScreen(win: Window, deps: AfterFirstScreenDeps): void {
  const { app, platform, clock } = deps;
  const doc = win.document;
  // The screens' places are kept from here on: the first screen is no return, and a screen left
  // before this code came is returned to at its top.
  app.places ??= new ScreenPlaces();
  if (platform.statusBar) statusBarFollowsScheme(win, platform.statusBar);
  const pageLink = platform.appLinks ? undefined : linkedPage(win);
  followEntryLinks({
    appLinks: platform.appLinks,
    pageAddress: () => pageLink,
    hosts: [CONTENT_SITE.host, win.location.host],
    navigate: (path) => {
      // The page stands at the app's own address from then on, so a reload starts where it is.
      if (pageLink !== undefined)
        win.history.replaceState(
          win.history.state,
          "",
          import.meta.env.BASE_URL + win.location.hash,
        );
      app.router.go(path);
    },
  });
  // Only a start soon after a pause shows anything of it, so its code waits in a chunk of its own.
  import("./return/index.ts")
    .then((module) => module.startReturn(win, { app, platform, clock }))
    .catch((error: unknown) =>
      log(`the way back: its code failed to load: ${describeError(error)}`),
    );
  // The browser's back button closes an open menu through a history entry of its own.
  const entry = platform.hasBridge ? undefined : new MenuEntry(win);
  if (entry) deps.madeMenuEntry(entry);
  bindSearchKey(win, { dismiss: () => app.shell.dismiss(), go: (path) => app.router.go(path) });
  if (!platform.hasBridge && SERVICE_WORKER !== "")
    whenIdle(win, () => registerServiceWorker(win, SERVICE_WORKER, clock));
  bindWhenUp(win, {
    clock,
    shell: app.shell,
    dismissal: { changes: [app.shell.store.changes, app.marks.changes], entry },
    // After a turn or a resize the sizes are computed again from the new window.
    relayout: () => {
      app.viewport.set(layoutFor(platform, app.marks, windowArea(doc)));
      // What the window leaves to the content, less the player's height while it shows.
      if (app.viewport.layout) applyLayout(doc, app.viewport.layout);
    },
  });
}
