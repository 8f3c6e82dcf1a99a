import { describeError, log } from "../../lib/log.ts";
import { createBrowserPlatform, TABLET_MIN_SIDE_PX } from "../browser.ts";
import type { DeviceInfo, OsName, Platform } from "../platform.ts";
import type { Listening } from "../speech/speech.ts";
import { createAppLinks } from "./app-links.ts";
import { watchConnectivity } from "./connectivity.ts";
import { createEventHub, menuKeySource, pluginSource } from "./event-hub.ts";
import { createOutside } from "./outside.ts";
import {
  type AppEvent,
  type AppModule,
  attempt,
  type DeviceModule,
  type NativePlugins,
} from "./plugins.ts";
import { createStatusBar } from "./status-bar.ts";

export interface NativeDeps {
  readonly win: Window;
  readonly plugins: NativePlugins;
  /** The platform the bridge itself names ("ios", "android"), for when the device plugin fails. */
  readonly bridgePlatform: string;
  /** Reading aloud through the phone's engine; without it, the web view's own, if any. */
  readonly loadListening?: () => Promise<Listening>;
  /** Hands an address outside the app to the system; by default the web view is sent there. */
  readonly handOff?: (url: string) => void;
}

function osName(platform: string): OsName {
  return platform === "ios" || platform === "android" ? platform : "other";
}

async function readDevice(
  device: DeviceModule | undefined,
  bridgePlatform: string,
  screen: Screen,
): Promise<DeviceInfo> {
  // The device plugin cannot tell a tablet; the screen's shorter side can.
  const tablet = Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE_PX;
  if (device) {
    try {
      const info = await attempt(() => device.getInfo());
      return { os: osName(info.platform), osVersion: info.osVersion || undefined, tablet };
    } catch (error) {
      log(`device unknown: ${describeError(error)}`);
    }
  }
  return { os: osName(bridgePlatform), osVersion: undefined, tablet };
}

function appListener(app: AppModule | undefined, event: AppEvent) {
  // The back button's listener receives an event record; the app's listeners take none.
  return app && ((fire: () => void) => app.addListener(event, () => fire()));
}

/**
 * The platform inside the phone app. It is ready as soon as it exists: the bridge is there
 * before the page's scripts run, and creating it waits only for the device and network
 * answers that the synchronous questions of the interface need. Any plugin may be missing
 * or fail; the app then behaves as it does in a browser.
 */
export async function createNativePlatform(deps: NativeDeps): Promise<Platform> {
  const { win, plugins } = deps;
  const browser = createBrowserPlatform(win);
  const handOff =
    deps.handOff ??
    ((url: string) => {
      win.location.href = url;
    });

  const browserSource = (event: "pause" | "resume") => (fire: () => void) =>
    browser.on(event, fire);
  const hub = createEventHub({
    back: pluginSource("back button", appListener(plugins.app, "backButton"), () => () => {}),
    pause: pluginSource("pause", appListener(plugins.app, "pause"), browserSource("pause")),
    resume: pluginSource("resume", appListener(plugins.app, "resume"), browserSource("resume")),
    menu: menuKeySource(win.document),
  });

  /** The plugin's latest type; without a working plugin the browser's answer stands in. */
  let reportedType: string | undefined;
  const [device, connection] = await Promise.all([
    readDevice(plugins.device, deps.bridgePlatform, win.screen),
    watchConnectivity(plugins.network, browser, hub.emit, (type) => {
      reportedType = type;
    }),
  ]);

  const splashPlugin = plugins.splash;
  const splash = splashPlugin && {
    hide() {
      attempt(() => splashPlugin.hide()).catch((error: unknown) => {
        log(`splash screen not hidden: ${describeError(error)}`);
      });
    },
  };

  const app = plugins.app;
  const statusBarPlugin = plugins.statusBar;
  return {
    hasBridge: true,
    whenReady: (callback) => callback(),
    device: () => device,
    connectionType: () => connection,
    network: () => {
      const own = browser.network();
      return reportedType === undefined ? own : { type: reportedType, saveData: own.saveData };
    },
    storageUsage: () => browser.storageUsage(),
    on: hub.on,
    splash,
    statusBar: statusBarPlugin && createStatusBar(statusBarPlugin, device.os),
    appLinks: plugins.appLinks && createAppLinks(plugins.appLinks),
    exitApp() {
      hub.emit("exit");
      if (!app) {
        browser.exitApp();
        return;
      }
      attempt(() => app.exitApp()).catch((error: unknown) => {
        log(`exit refused: ${describeError(error)}`);
        browser.exitApp();
      });
    },
    loadListening: deps.loadListening ?? browser.loadListening,
    ...createOutside({
      browserPlugin: plugins.browser,
      share: plugins.share,
      fallback: browser,
      handOff,
    }),
  };
}
