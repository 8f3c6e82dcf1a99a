import type { Clock } from "../lib/clock.ts";
import type { Platform } from "../platform/platform.ts";
import type { App } from "./app.ts";
import type { ContentSite } from "./config.ts";
import { ListCtrl } from "./list/list-ctrl.ts";
import type { ReaderDeps } from "./reader/reader-deps.ts";
import type { RouteValues } from "./routes.ts";
import type { Screen, ScreenMaker } from "./screen-host.ts";
import type { Services } from "./services.ts";

export interface ScreenEnv {
  readonly services: Services;
  readonly clock: Clock;
  readonly platform: Platform;
  /** The content site: the readers recognise its links and build share links with it. */
  readonly site: ContentSite;
  readonly tablet: boolean;
  /** The window's page body height in px at this moment. */
  readonly pageBodyHeight: () => number;
  /**
   * The readers' code, loaded on the first reader shown: the composition root hands over the one
   * module that brings their controllers together with their views.
   */
  readonly loadReaders: () => Promise<ReaderCtrls>;
}

type ReaderCtor = new (deps: ReaderDeps) => Screen;

/** The two article readers' controllers. */
export interface ReaderCtrls {
  readonly VuravCtrl: ReaderCtor;
  readonly YazarCtrl: ReaderCtor;
}

/** Creates the screen of a completed route change with the route's values. */
export function screenFactory(env: ScreenEnv) {
  return (app: App, values: RouteValues): ScreenMaker => {
    const { resources, user, cache } = env.services;
    switch (values.view) {
      case "list":
        return new ListCtrl({
          section: values.id,
          resources,
          user,
          cache,
          clock: env.clock,
          events: app.events,
          navigate: (path) => app.router.go(path),
          isMenuOpen: () => app.shell.isMenuOpen(),
          tablet: env.tablet,
          pageBodyHeight: env.pageBodyHeight,
        });
      case "vurav":
      case "yazar": {
        const deps = {
          nodeId: values.nodeId,
          listId: values.listId,
          cache,
          resources,
          user,
          clock: env.clock,
          events: app.events,
          goBack: () => app.shell.goBack(),
          setSubTitle: (text: string | false) => app.shell.setSubTitle(text),
          navigate: (path: string) => app.router.go(path),
          platform: env.platform,
          site: env.site,
        };
        const view = values.view;
        return env
          .loadReaders()
          .then(
            (readers) => () =>
              view === "vurav" ? new readers.VuravCtrl(deps) : new readers.YazarCtrl(deps),
          );
      }
    }
  };
}
