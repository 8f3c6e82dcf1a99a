import { describeError, log } from "../lib/log.ts";

/**
 * Registers the service worker of a browser build, which keeps the app's own files so that it
 * starts without a connection. It waits for the page's load, so that its downloads never compete
 * with the first screen's. A page that may not have one (plain http on another host, a build
 * without a worker) goes without, as it always did.
 */
export function registerServiceWorker(win: Window, url: string): void {
  if (url === "" || !("serviceWorker" in win.navigator)) return;
  const register = () => {
    win.navigator.serviceWorker.register(url).catch((error: unknown) => {
      log(`service worker not registered: ${describeError(error)}`);
    });
  };
  if (win.document.readyState === "complete") register();
  else win.addEventListener("load", register, { once: true });
}
