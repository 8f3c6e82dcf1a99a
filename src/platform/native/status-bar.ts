import { Style } from "@capacitor/status-bar";
import { describeError, log } from "../../lib/log.ts";
import type { OsName, Platform } from "../platform.ts";
import { attempt, type StatusBarModule } from "./plugins.ts";

/**
 * The status bar over the app. Its text is the scheme's opposite; on Android, where the bar is
 * the app's to colour, it takes the header's colour too. On iOS the bar is transparent over
 * the page, whose header shows through it.
 */
export function createStatusBar(plugin: StatusBarModule, os: OsName): Platform["statusBar"] {
  const refused = (what: string) => (error: unknown) =>
    log(`status bar ${what} refused: ${describeError(error)}`);
  return {
    follow(scheme, background) {
      const style = scheme === "dark" ? Style.Dark : Style.Light;
      attempt(() => plugin.setStyle({ style })).catch(refused("style"));
      if (os === "android") {
        attempt(() => plugin.setBackgroundColor({ color: background })).catch(refused("colour"));
      }
    },
  };
}
