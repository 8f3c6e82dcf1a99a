import type { Clock } from "../lib/clock.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import type { Platform } from "../platform/platform.ts";
import { AppEvents } from "./app-events.ts";
import type { ScreenPlaces } from "./place/screen-places.ts";
import { type LocationPort, Router } from "./router.ts";
import type { RouteValues } from "./routes.ts";
import { ScreenHost, type ScreenMaker } from "./screen-host.ts";
import { AppShell, type TextStore } from "./shell.ts";
import { Viewport } from "./viewport.ts";
import { WindowMarks } from "./window-marks.ts";

export interface AppDeps {
  readonly platform: Platform;
  readonly clock: Clock;
  readonly location: LocationPort;
  readonly store: TextStore;
  readonly user: { init(): void; isFirstTime(): boolean };
  readonly nextTouchStart: (callback: () => void) => Unsubscribe;
}

/** The long-lived parts of the application and how they meet. */
export interface App {
  readonly marks: WindowMarks;
  readonly events: AppEvents;
  readonly shell: AppShell;
  readonly router: Router;
  readonly host: ScreenHost;
  /** Known before the first screen is created: listings size their pages by it. */
  readonly viewport: Viewport;
  /**
   * Where the screens on the navigation stack were left, for a return to them. The first screen
   * is no return: the bookkeeping starts with the code after the first screen, which sets it.
   */
  places?: ScreenPlaces;
  /**
   * The screen on show now stands for another address (a reader moved on to a neighbour): the
   * address and the stack's last entry become `path`, with no route change and no new screen.
   */
  follow(path: string): void;
}

/**
 * Wires the shell to the router: the route-change handling runs before the screen host creates
 * the route's screen, so a screen may set the subtitle while it is created.
 */
export function createApp(
  deps: AppDeps,
  createScreen: (app: App, values: RouteValues) => ScreenMaker,
): App {
  const marks = new WindowMarks();
  const events = new AppEvents();
  const router = new Router(deps.location, (route) => {
    const before = shell.urlStack;
    app.places?.leave(before.at(-1), host.current);
    shell.routeChanged(route);
    app.places?.arrive(before, shell.urlStack);
    host.show(route);
  });
  const shell: AppShell = new AppShell({
    platform: deps.platform,
    clock: deps.clock,
    marks,
    events,
    store: deps.store,
    user: deps.user,
    navigate: (path) => router.go(path),
    nextTouchStart: deps.nextTouchStart,
  });
  const host = new ScreenHost((values) => createScreen(app, values));
  const follow = (path: string): void => {
    const route = router.replace(path);
    if (route) shell.routeReplaced(route);
  };
  const app: App = { marks, events, shell, router, host, viewport: new Viewport(), follow };
  return app;
}
