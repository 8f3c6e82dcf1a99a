import type { ArticleResources } from "../common/resources/article-resources.ts";
import type { ReadingPlace } from "../common/services/reading-place.ts";
import type { Clock } from "../lib/clock.ts";
import { describeError, log } from "../lib/log.ts";
import type { Platform } from "../platform/platform.ts";
import type { App } from "./app.ts";
import type { ContentSite } from "./config.ts";
import type { LibraryHome } from "./library/library-home.ts";
import { ListCtrl } from "./list/list-ctrl.ts";
import type { ListenStart } from "./listen/listen-start.ts";
import type { ArticlesAhead } from "./reader/articles-ahead.ts";
import type { ReaderRoute } from "./reader/reader-screen.ts";
import type { FeatureName, RouteValues } from "./routes.ts";
import type { Screen, ScreenMaker } from "./screen-host.ts";
import type { Services } from "./services.ts";

export interface ScreenEnv {
  readonly services: Services;
  readonly clock: Clock;
  readonly platform: Platform;
  /** The content site: the readers recognise its links and build share links with it. */
  readonly site: ContentSite;
  readonly tablet: boolean;
  /**
   * The readers' code, loaded on the first reader shown: the composition root hands over the one
   * module that brings their screens together with their views.
   */
  readonly loadReaders: () => Promise<ReaderCode>;
  /** The readers' code if it has been loaded, at once. */
  readonly readersHere: () => ReaderCode | undefined;
  /** The page's address, which the requests sent ahead are told apart by. */
  readonly pageUrl: string;
  /**
   * The library of the process, its code and store opened at the first use: a save, a reader,
   * the library's screen or search.
   */
  readonly openLibrary: () => Promise<LibraryHome>;
  /** The code of a screen beyond the listings and readers, loaded when it is first shown. */
  readonly loadFeature: (name: FeatureName) => Promise<FeatureCode>;
  /** Listening's code, loaded with the first article or listing listened to. */
  readonly loadListen: () => Promise<ListenCode>;
}

/** What listening's code brings: one player for the app, which every start goes to. */
export interface ListenCode {
  readonly listen: (app: App, env: ScreenEnv, start: ListenStart) => Promise<void>;
}

/** Starts listening from a screen; code that fails to load is logged, the screen left as it is. */
export function listenFrom(app: App, env: ScreenEnv) {
  return (start: ListenStart): void => {
    env
      .loadListen()
      .then((code) => code.listen(app, env, start))
      .catch((error: unknown) => log(`listening did not start: ${describeError(error)}`));
  };
}

/** What a feature's code brings to the screen factory: the maker of its screen. */
export interface FeatureCode {
  readonly screen: (app: App, env: ScreenEnv, values: RouteValues) => Screen;
}

/** What the readers' code brings to the screen factory: their screens and the article clients. */
export interface ReaderCode {
  /** The maker of the route's reader, once what it starts with is here. */
  readonly readerMaker: (
    app: App,
    env: ScreenEnv,
    route: ReaderRoute,
    resources: ArticleResources,
    at: ReadingPlace | undefined,
  ) => Promise<() => Screen>;
  readonly articlesAhead: (services: Services, clock: Clock, pageUrl: string) => ArticlesAhead;
}

/** Creates the screen of a completed route change with the route's values. */
export function screenFactory(env: ScreenEnv) {
  /** Built with the readers' code, and shared by every reader. */
  let articles: ArticlesAhead | undefined;
  const withCode = (code: ReaderCode) => {
    articles ??= code.articlesAhead(env.services, env.clock, env.pageUrl);
    return { code, articles };
  };
  const readers = () => env.loadReaders().then(withCode);
  const lookAhead = (target: string | undefined) => {
    const here = env.readersHere();
    if (here) withCode(here).articles.look(target);
    else
      readers().then(
        (loaded) => loaded.articles.look(target),
        () => {},
      );
  };
  return (app: App, values: RouteValues): ScreenMaker => {
    const { resources, user, cache, copies, listingPlaces } = env.services;
    switch (values.view) {
      case "list": {
        const returned = app.places?.take();
        return new ListCtrl({
          section: values.id,
          resources,
          user,
          cache,
          copies,
          clock: env.clock,
          events: app.events,
          navigate: (path) => app.router.go(path),
          isMenuOpen: () => app.shell.isMenuOpen(),
          tablet: env.tablet,
          // Start-up computes the sizes before the first screen is created.
          pageBodyHeight: () => app.viewport.layout?.pageHeight ?? 0,
          pageBodyWidth: () => app.viewport.layout?.pageWidth ?? 0,
          layoutChanges: app.viewport.changes,
          // The readers' code is fetched ahead once the listing shows; a finger resting on an
          // entry before that waits for it.
          lookAhead,
          places: listingPlaces,
          ...(returned?.kind === "listing" ? { returnTo: returned } : {}),
          save: (entry) =>
            env
              .openLibrary()
              .then((home) => home.saveEntry(entry, (text) => app.shell.notify(text))),
          listen: () => listenFrom(app, env)({ kind: "listing", section: values.id }),
        });
      }
      case "vurav":
      case "yazar": {
        // Taken now: by the time the readers' code is here, another route may be arriving.
        const returned = app.places?.take();
        const at = returned?.kind === "article" ? returned.place : undefined;
        return readers().then((loaded) =>
          loaded.code.readerMaker(app, env, values, loaded.articles.resources, at),
        );
      }
      case "library":
      case "search":
      case "settings":
        return env.loadFeature(values.view).then((code) => () => code.screen(app, env, values));
    }
  };
}
