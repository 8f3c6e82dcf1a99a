import type { Unsubscribe } from "../lib/emitter.ts";
import { describeError, log } from "../lib/log.ts";
import type { DeviceEvent, DeviceInfo, Platform, SheetOutcome } from "./platform.ts";
import { facebookSharerUrl, mailtoUrl, twitterIntentUrl } from "./share-links.ts";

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
    on,
    splash: undefined,
    // The browser draws its own bar, coloured from the page's theme-color.
    statusBar: undefined,
    exitApp() {
      // A page cannot close a window it did not open; leaving is left to the browser.
      log("exit requested");
    },
    shareTwitter: (text, _image, link) => open(twitterIntentUrl(text, link)),
    shareFacebook: (_text, _image, link) => open(facebookSharerUrl(link)),
    shareEmail(body, subject) {
      win.location.href = mailtoUrl(subject, body);
    },
    shareSheet(text, subject, _file, link): Promise<SheetOutcome> {
      const nav = win.navigator;
      if (typeof nav.share === "function") {
        return nav.share({ text, title: subject ?? undefined, url: link }).then(
          () => "sheet",
          (error: unknown) => {
            log(`share sheet closed: ${describeError(error)}`);
            return "sheet";
          },
        );
      }
      if (!nav.clipboard) {
        // A page served without TLS has no clipboard either.
        log("share: no share sheet and no clipboard");
        return Promise.resolve("none");
      }
      // No share sheet (desktop Linux, older browsers): the link goes to the clipboard instead.
      return nav.clipboard.writeText(`${text} ${link}`).then(
        () => {
          log("share: link copied");
          return "copied";
        },
        (error: unknown) => {
          log(`share: copy refused: ${describeError(error)}`);
          return "none";
        },
      );
    },
    openExternal: open,
  };
}
