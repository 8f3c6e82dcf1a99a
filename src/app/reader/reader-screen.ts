import type { ArticleResources } from "../../common/resources/article-resources.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import { userWrites } from "../../common/services/user-writes.ts";
import type { App } from "../app.ts";
import { frontOf } from "../front-layer.ts";
import type { LibraryHome } from "../library/library-home.ts";
import { libraryNeighbours, withLibraryCopies } from "../library/reader-sources.ts";
import { libraryListOf, type RouteValues } from "../routes.ts";
import type { Screen } from "../screen-host.ts";
import { listenFrom, type ScreenEnv } from "../screens.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import type { ReaderDeps } from "./reader-deps.ts";

export type ReaderRoute = Extract<RouteValues, { readonly view: "vurav" | "yazar" }>;

/**
 * A reader's screen for its route, the news reader or the column reader, wired to the app. It
 * comes with the readers' code, which the screen factory has loaded by then. The library's code
 * follows: the reader's save action waits for it, and so does a kept article's look-up in it.
 * A reader of one of the library's lists has it already, read, since its neighbours are that list.
 */
export function readerScreen(
  app: App,
  env: ScreenEnv,
  route: ReaderRoute,
  resources: ArticleResources,
  at: ReadingPlace | undefined,
  home?: LibraryHome,
): Screen {
  const { user, cache, copies } = env.services;
  const library = home ? Promise.resolve(home) : env.openLibrary();
  const deps: ReaderDeps = {
    nodeId: route.nodeId,
    listId: route.listId,
    cache: home ? libraryNeighbours(home.library, route, cache) : cache,
    resources,
    user: userWrites(user),
    copies: withLibraryCopies(copies, library),
    clock: env.clock,
    isOffline: () => app.shell.isOffline(),
    events: app.events,
    goBack: () => app.shell.goBack(),
    setSubTitle: (text) => app.shell.setSubTitle(text),
    notify: (text) => app.shell.notify(text),
    showInFront: (close) => frontOf(app.shell).show(close),
    menusOpen: () => app.shell.menusOpen(),
    navigate: (path) => app.router.go(path),
    platform: env.platform,
    site: env.site,
    // The diff's code comes with the first article that changed since it was read.
    compareParagraphs: (earlier, now) =>
      import("./paragraph-diff.ts").then((module) => module.paragraphChanges(earlier, now)),
    places: env.services.places,
    ...(at ? { returnTo: at } : {}),
    follow: (path) => app.follow(path),
    opened: (id) => {
      if (route.listId !== false) app.places?.opened(`/list/${route.listId}`, id);
    },
    library: library.then((home) => home.library),
    listen: listenFrom(app, env),
  };
  return route.view === "vurav" ? new VuravCtrl(deps) : new YazarCtrl(deps);
}

/**
 * The reader of the route, made at once, but for one of the library's lists: its neighbours are
 * that list, so the library's code and store are read first.
 */
export function readerMaker(
  app: App,
  env: ScreenEnv,
  route: ReaderRoute,
  resources: ArticleResources,
  at: ReadingPlace | undefined,
): Promise<() => Screen> {
  if (!libraryListOf(route.listId)) {
    return Promise.resolve(() => readerScreen(app, env, route, resources, at));
  }
  return env
    .openLibrary()
    .then((home) =>
      home.library.ready.then(() => () => readerScreen(app, env, route, resources, at, home)),
    );
}
