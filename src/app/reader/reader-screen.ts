import type { ArticleResources } from "../../common/resources/article-resources.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import { userWrites } from "../../common/services/user-writes.ts";
import type { App } from "../app.ts";
import type { RouteValues } from "../routes.ts";
import type { Screen } from "../screen-host.ts";
import type { ScreenEnv } from "../screens.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import type { ReaderDeps } from "./reader-deps.ts";

export type ReaderRoute = Extract<RouteValues, { readonly view: "vurav" | "yazar" }>;

/**
 * A reader's screen for its route, the news reader or the column reader, wired to the app. It
 * comes with the readers' code, which the screen factory has loaded by then.
 */
export function readerScreen(
  app: App,
  env: ScreenEnv,
  route: ReaderRoute,
  resources: ArticleResources,
  at: ReadingPlace | undefined,
): Screen {
  const { user, cache, copies } = env.services;
  const deps: ReaderDeps = {
    nodeId: route.nodeId,
    listId: route.listId,
    cache,
    resources,
    user: userWrites(user),
    copies,
    clock: env.clock,
    isOffline: () => app.shell.isOffline(),
    events: app.events,
    goBack: () => app.shell.goBack(),
    setSubTitle: (text) => app.shell.setSubTitle(text),
    notify: (text) => app.shell.notify(text),
    navigate: (path) => app.router.go(path),
    platform: env.platform,
    site: env.site,
    places: env.services.places,
    ...(at ? { returnTo: at } : {}),
    follow: (path) => app.follow(path),
    opened: (id) => {
      if (route.listId !== false) app.places.opened(`/list/${route.listId}`, id);
    },
  };
  return route.view === "vurav" ? new VuravCtrl(deps) : new YazarCtrl(deps);
}
