import type { App } from "../../app/app.ts";
import { LibraryCtrl } from "../../app/library/library-ctrl.ts";
import type { RouteValues } from "../../app/routes.ts";
import type { Screen } from "../../app/screen-host.ts";
import type { ScreenEnv } from "../../app/screens.ts";

/** The library screen of its route, wired to the app: the list the address names. */
export function screen(app: App, env: ScreenEnv, values: RouteValues): Screen {
  return new LibraryCtrl({
    list: values.view === "library" ? values.list : "saved",
    home: env.openLibrary(),
    user: env.services.user,
    clock: env.clock,
    navigate: (path) => app.router.go(path),
    notify: (text) => app.shell.notify(text),
    isMenuOpen: () => app.shell.isMenuOpen(),
    tablet: env.tablet,
    pageBodyHeight: () => app.viewport.layout?.pageHeight ?? 0,
    pageBodyWidth: () => app.viewport.layout?.pageWidth ?? 0,
    layoutChanges: app.viewport.changes,
  });
}
