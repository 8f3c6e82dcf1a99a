import { Changes } from "../../app/changes.ts";
import type { Screen } from "../../app/screen-host.ts";

export function screen(): Screen {
  return { view: "settings", changes: new Changes(), destroy() {} };
}
