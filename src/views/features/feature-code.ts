import type { FunctionComponent } from "preact";
import type { FeatureName } from "../../app/routes.ts";
import type { Screen } from "../../app/screen-host.ts";
import type { FeatureCode } from "../../app/screens.ts";

/** A feature's screen maker, with the view that renders its screen. */
export interface FeatureModule extends FeatureCode {
  readonly View: FunctionComponent<{ screen: Screen }>;
}

/**
 * Each feature's own chunk. Only the side menu's row and an address of their own lead to these
 * screens, so their loaders come with the code that follows the first screen, not in it.
 */
export const featureCode: Readonly<Record<FeatureName, () => Promise<FeatureModule>>> = {
  library: () =>
    import("../library/index.ts").then((code) => ({ screen: code.screen, View: code.LibraryView })),
  search: () =>
    import("../search/index.ts").then((code) => ({ screen: code.screen, View: code.SearchView })),
  settings: () =>
    import("../settings/index.ts").then((code) => ({
      screen: code.screen,
      View: code.SettingsView,
    })),
};
