import type { FunctionComponent } from "preact";
import type { FeatureName, ViewName } from "../app/routes.ts";
import type { Screen } from "../app/screen-host.ts";
import { loadFeature, loadReaders } from "./chunks.ts";
import { whenIdle } from "./idle.ts";
import { lazyView } from "./lazy-view.tsx";
import { ListView } from "./list/ListView.tsx";
import { ViewLoading } from "./ScreenView.tsx";

/** The view of each screen kind; each receives the controller it renders. */
export type ScreenViews = Readonly<Record<ViewName, FunctionComponent<{ screen: Screen }>>>;

const VuravView = lazyView(() => loadReaders().then((module) => module.VuravView), ViewLoading);
const YazarView = lazyView(() => loadReaders().then((module) => module.YazarView), ViewLoading);
/** A screen of the side menu's row: its view comes with its screen's code. */
const featureView = (name: FeatureName) =>
  lazyView(() => loadFeature(name).then((code) => code.View), ViewLoading);
const LibraryView = featureView("library");
const SearchView = featureView("search");
const SettingsView = featureView("settings");

/**
 * Once a listing has been painted and the main thread is idle, the readers' code (their chunk
 * and its styles) is fetched ahead, so that the first tap on an entry waits for no code.
 */
function readersAhead(win: Window): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    whenIdle(win, () => {
      VuravView.preload();
      YazarView.preload();
    });
  };
}

export function screenViews(win: Window): ScreenViews {
  const fetchReadersAhead = readersAhead(win);
  return {
    list: ({ screen }) => <ListView screen={screen} onShown={fetchReadersAhead} />,
    vurav: VuravView,
    yazar: YazarView,
    library: LibraryView,
    search: SearchView,
    settings: SettingsView,
  };
}
