import type { App } from "./app.ts";
import { Changes } from "./changes.ts";
import type { RouteValues } from "./routes.ts";
import type { Screen } from "./screen-host.ts";

/** Creates the screen of a completed route change with the route's values. */
export function createScreen(_app: App, values: RouteValues): Screen {
  return { view: values.view, changes: new Changes(), destroy() {} };
}
