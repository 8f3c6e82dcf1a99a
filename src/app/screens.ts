import type { App } from "./app.ts";
import { Changes } from "./changes.ts";
import { ListCtrl } from "./list/list-ctrl.ts";
import type { RouteValues } from "./routes.ts";
import type { Screen } from "./screen-host.ts";
import type { Services } from "./services.ts";
import type { Timers } from "./timers.ts";

export interface ScreenEnv {
  readonly services: Services;
  readonly timers: Timers;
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
      default:
        return { view: values.view, changes: new Changes(), destroy() {} };
    }
  };
}
