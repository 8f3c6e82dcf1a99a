import type { FunctionComponent } from "preact";
import type { ViewName } from "../app/routes.ts";
import type { Screen } from "../app/screen-host.ts";
import { lazyView } from "./lazy-view.tsx";
import { ListView } from "./list/ListView.tsx";

/** The view of each screen kind; each receives the controller it renders. */
export type ScreenViews = Readonly<Record<ViewName, FunctionComponent<{ screen: Screen }>>>;

/** Shown for the moment it takes the reader's code to arrive, the first time only. */
function ViewLoading() {
  return (
    <p class="view-loading" role="status">
      yükleniyor...
    </p>
  );
}

const readers = () => import("./reader/index.ts");

export const screenViews: ScreenViews = {
  list: ListView,
  vurav: lazyView(() => readers().then((module) => module.VuravView), ViewLoading),
  yazar: lazyView(() => readers().then((module) => module.YazarView), ViewLoading),
};
