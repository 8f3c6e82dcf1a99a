import type { FunctionComponent } from "preact";
import type { ScreenHost } from "../app/screen-host.ts";
import type { ScreenViews } from "./screen-views.tsx";
import { useChanges } from "./use-changes.ts";

/** The main view region: the current route's screen, a fresh view per screen instance. */
export function ScreenView({ host, views }: { host: ScreenHost; views: ScreenViews }) {
  useChanges(host.changes);
  const screen = host.current;
  if (!screen) return null;
  const View = views[screen.view] as FunctionComponent<{ screen: typeof screen }>;
  return <View key={host.instance} screen={screen} />;
}
