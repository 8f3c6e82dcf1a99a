import type { Platform } from "../platform/platform.ts";
import type { App } from "./app.ts";
import { ListCtrl } from "./list/list-ctrl.ts";
import type { RouteValues } from "./routes.ts";
import type { Screen } from "./screen-host.ts";
import type { Services } from "./services.ts";
import type { Timers } from "./timers.ts";
import { VuravCtrl } from "./vurav/vurav-ctrl.ts";
import { YazarCtrl } from "./yazar/yazar-ctrl.ts";

export interface ScreenEnv {
  readonly services: Services;
  readonly timers: Timers;
  readonly platform: Platform;
  /** The content site host: the readers recognise its links and build share links with it. */
  readonly contentHost: string;
  readonly tablet: boolean;
  /** The window's page body height in px at this moment. */
  readonly pageBodyHeight: () => number;
}

/** Creates the screen of a completed route change with the route's values. */
export function screenFactory(env: ScreenEnv) {
  return (app: App, values: RouteValues): Screen => {
    const { resources, user, cache } = env.services;
    switch (values.view) {
      case "list":
        return new ListCtrl({
          section: values.id,
          resources,
          user,
          cache,
          timers: env.timers,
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
          timers: env.timers,
          events: app.events,
          goBack: () => app.shell.goBack(),
          setSubTitle: (text: string | false) => app.shell.setSubTitle(text),
          navigate: (path: string) => app.router.go(path),
          platform: env.platform,
          contentHost: env.contentHost,
        };
        return values.view === "vurav" ? new VuravCtrl(deps) : new YazarCtrl(deps);
      }
    }
  };
}
