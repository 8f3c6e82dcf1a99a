import type { FunctionComponent } from "preact";
import type { ScreenHost } from "../app/screen-host.ts";
import type { ScreenViews } from "./screen-views.tsx";
import { useChanges } from "./use-changes.ts";

/** Shown for the moment it takes a screen's code to arrive, the first time only. */
export function ViewLoading() {
  return (
    <p class="view-loading" role="status">
      yükleniyor...
    </p>
  );
}

/** The main view region: the current route's screen, a fresh view per screen instance. */
export function ScreenView({ host, views }: { host: ScreenHost; views: ScreenViews }) {
  useChanges(host.changes);
  const screen = host.current;
  if (!screen) return host.pending ? <ViewLoading /> : null;
  const View = views[screen.view] as FunctionComponent<{ screen: typeof screen }>;
  return <View key={host.instance} screen={screen} />;
}
