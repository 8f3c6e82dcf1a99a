import { createBrowserPlatform } from "./browser.ts";
import type { Platform } from "./platform.ts";

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/**
 * The native shell injects its bridge before the page's scripts run, so a look at it is enough
 * to choose; the native adapter and its plugins load only inside the app.
 */
function runsNative(win: Window): boolean {
  const bridge = (win as Window & { Capacitor?: CapacitorGlobal }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

export async function createPlatform(win: Window = window): Promise<Platform> {
  if (runsNative(win)) {
    const { loadNativePlatform } = await import("./native/index.ts");
    return loadNativePlatform();
  }
  return createBrowserPlatform(win);
}
