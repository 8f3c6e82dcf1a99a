import { render } from "preact";
import type { App } from "../../app/app.ts";
import { restoreStack } from "../../app/return/restore.ts";
import { ReturnCtrl } from "../../app/return/return-ctrl.ts";
import { keptPlaceOf } from "../../app/return/return-place.ts";
import { INACTIVITY_KEY } from "../../app/shell.ts";
import { devicePlaces } from "../../common/services/device-places.ts";
import { usableStore } from "../../common/services/key-value-store.ts";
import { createStorage } from "../../common/services/storage.ts";
import type { Clock } from "../../lib/clock.ts";
import type { Platform } from "../../platform/platform.ts";
import { ReturnNotice } from "./ReturnNotice.tsx";

export interface ReturnStartDeps {
  readonly app: App;
  readonly platform: Platform;
  readonly clock: Clock;
}

/**
 * The way back after the system killed the app, in a chunk of its own that follows the first
 * screen: it takes the last run's claim, keeps this run's at every pause, and draws its notice
 * only at a start that offers one.
 */
export function startReturn(win: Window, deps: ReturnStartDeps): ReturnCtrl {
  const { app } = deps;
  // The device store as the shell's: where it refuses, nothing outlives the run to come back to.
  const store = usableStore(() => win.localStorage);
  const ctrl = new ReturnCtrl({
    platform: deps.platform,
    clock: deps.clock,
    storage: createStorage(store),
    pauseStamp: () => store.getItem(INACTIVITY_KEY),
    shell: app.shell,
    placeOf: (path) => keptPlaceOf(path, async () => devicePlaces(win)),
    restore: (stack, place) => restoreStack(app, stack, place),
  });
  ctrl.start();
  if (ctrl.title !== undefined) {
    const region = win.document.createElement("div");
    win.document.body.append(region);
    render(<ReturnNotice ctrl={ctrl} />, region);
  }
  return ctrl;
}
