import type { FunctionComponent } from "preact";
import type { ViewName } from "../app/routes.ts";
import type { Screen } from "../app/screen-host.ts";
import { ListView } from "./list/ListView.tsx";
import { useChanges } from "./use-changes.ts";

/** The view of each screen kind; each receives the controller it renders. */
export type ScreenViews = Readonly<Record<ViewName, FunctionComponent<{ screen: Screen }>>>;

function RoutePlaceholder({ screen }: { screen: Screen }) {
  useChanges(screen.changes);
  return <p class="route-placeholder">{screen.view}</p>;
}

export const screenViews: ScreenViews = {
  list: ListView,
  vurav: RoutePlaceholder,
  yazar: RoutePlaceholder,
};
