import type { Unsubscribe } from "../lib/emitter.ts";
import { describeError, log } from "../lib/log.ts";
import type { BrowserShare } from "./browser-share.ts";
import type { DeviceEvent, DeviceInfo, NetworkInfo, Platform } from "./platform.ts";

/** The part of the Network Information API read here, which only some browsers have. */
interface ConnectionInfo {
  readonly type?: string;
  readonly saveData?: boolean;
}

/** A screen whose shorter side has at least this many CSS pixels counts as a tablet. */
export const TABLET_MIN_SIDE_PX = 600;

/**
 * The platform for a build without the phone bridge: a desktop or mobile browser. Pause and
 * resume follow the page's visibility; there are no hardware buttons (the browser's own back
 * and forward move through the address's fragment) and no splash screen.
 */
export function createBrowserPlatform(win: Window = window): Platform {
  const doc = win.document;

  const on = (event: DeviceEvent, listener: () => void): Unsubscribe => {
    switch (event) {
      case "online":
      case "offline": {
        win.addEventListener(event, listener);
        return () => win.removeEventListener(event, listener);
      }
      case "pause":
      case "resume": {
        const wanted = event === "pause" ? "hidden" : "visible";
        const onVisibility = () => {
          if (doc.visibilityState === wanted) listener();
        };
        doc.addEventListener("visibilitychange", onVisibility);
        return () => doc.removeEventListener("visibilitychange", onVisibility);
      }
      default:
        return () => {};
    }
  };

  const open = (url: string) => {
    const opened = win.open(url, "_blank", "noopener,noreferrer");
    if (!opened) log(`could not open ${url}`);
  };

  /**
   * The ways of sharing come with the readers' code, since only a reader's menu offers them, so a
   * share finds them here and opens its window or sheet within the tap's activation. A load that
   * failed is asked for again at the next share.
   */
  let ways: Promise<BrowserShare> | undefined;
  const share: Platform["share"] = (request) => {
    ways ??= import("./browser-share.ts").then(
      (module) => module.browserShare(win, open),
      (error: unknown) => {
        ways = undefined;
        throw error;
      },
    );
    return ways.then(
      (loaded) => loaded.share(request),
      (error: unknown) => {
        log(`share: its code failed to load: ${describeError(error)}`);
        return "none";
      },
    );
  };

  const network = (): NetworkInfo => {
    const connection = (win.navigator as Navigator & { connection?: ConnectionInfo }).connection;
    const type = win.navigator.onLine ? connection?.type : "none";
    return { type, saveData: connection?.saveData === true };
  };

  const storageUsage = async (): Promise<number | undefined> => {
    try {
      return (await win.navigator.storage?.estimate())?.usage;
    } catch (error) {
      log(`storage estimate refused: ${describeError(error)}`);
      return undefined;
    }
  };

  return {
    hasBridge: false,
    whenReady(callback) {
      if (doc.readyState === "loading") {
        doc.addEventListener("DOMContentLoaded", () => callback(), { once: true });
      } else {
        callback();
      }
    },
    device(): DeviceInfo {
      const side = Math.min(win.screen.width, win.screen.height);
      return { os: "other", osVersion: undefined, tablet: side >= TABLET_MIN_SIDE_PX };
    },
    connectionType: () => (win.navigator.onLine ? undefined : "none"),
    network,
    storageUsage,
    on,
    splash: undefined,
    // The browser draws its own bar, coloured from the page's theme-color.
    statusBar: undefined,
    exitApp() {
      // A page cannot close a window it did not open; leaving is left to the browser.
      log("exit requested");
    },
    share,
    openExternal: open,
    loadListening: () =>
      import("./speech/browser-listening.ts").then((module) => module.browserListening(win)),
  };
}
