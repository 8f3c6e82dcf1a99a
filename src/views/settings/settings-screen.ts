import type { App } from "../../app/app.ts";
import { CONFIG } from "../../app/config.ts";
import type { ScreenEnv } from "../../app/screens.ts";
import { SettingsCtrl } from "../../app/settings/settings-ctrl.ts";
import { userWrites } from "../../common/services/user-writes.ts";
import { showComfort } from "../comfort-marks.ts";

/** The settings screen's controller, with the page's root as where its choices show. */
export function screen(_app: App, env: ScreenEnv): SettingsCtrl {
  const root = document.documentElement;
  return new SettingsCtrl({
    settings: userWrites(env.services.user),
    page: { show: (comfort) => showComfort(root, comfort) },
    network: () => env.platform.network(),
    usage: () => env.platform.storageUsage(),
    copies: env.services.copies,
    about: { version: CONFIG.version, origin: env.site.origin },
  });
}
