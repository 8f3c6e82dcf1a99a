import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Network } from "@capacitor/network";
import { Share } from "@capacitor/share";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar } from "@capacitor/status-bar";
import type { Platform } from "../platform.ts";
import { createNativePlatform } from "./native-platform.ts";

/**
 * The native adapter with the real plugins. The chooser loads this module on demand, so a
 * browser build's first screen carries none of the plugins.
 */
export function loadNativePlatform(win: Window = window): Promise<Platform> {
  return createNativePlatform({
    win,
    bridgePlatform: Capacitor.getPlatform(),
    // The plugin comes with the first article listened to, not with the app's start.
    loadListening: () =>
      import("./native-listening.ts").then((module) => module.nativeListening(win)),
    plugins: {
      app: App,
      device: Device,
      network: Network,
      splash: SplashScreen,
      statusBar: StatusBar,
      share: Share,
      browser: Browser,
    },
  });
}

export { createNativePlatform, type NativeDeps } from "./native-platform.ts";
