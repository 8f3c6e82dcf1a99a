import type { FunctionComponent } from "preact";
import type { ViewName } from "../app/routes.ts";
import type { Screen } from "../app/screen-host.ts";
import { lazyView } from "./lazy-view.tsx";
import { ListView } from "./list/ListView.tsx";
import { ViewLoading } from "./ScreenView.tsx";

/** The view of each screen kind; each receives the controller it renders. */
export type ScreenViews = Readonly<Record<ViewName, FunctionComponent<{ screen: Screen }>>>;

/** The readers' views, the sanitizer and the action menu, loaded with the first reader. */
export const loadReaders = () => import("./reader/index.ts");

export const screenViews: ScreenViews = {
  list: ListView,
  vurav: lazyView(() => loadReaders().then((module) => module.VuravView), ViewLoading),
  yazar: lazyView(() => loadReaders().then((module) => module.YazarView), ViewLoading),
};
