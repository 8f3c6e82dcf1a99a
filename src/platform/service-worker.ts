import type { Clock } from "../lib/clock.ts";
import { Disposables } from "../lib/disposables.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import { describeError, log } from "../lib/log.ts";

/**
 * The worker registers once the page has had no input for this long after its load, in ms. Its
 * first install downloads the whole shell (about 190 KB), a second or more on a slow line, and
 * a tap that came during it waited for the article behind those downloads; a reader who has
 * not touched the page for this long is reading, not about to tap.
 */
export const WORKER_QUIET_MS = 3000;

/** What a person does that puts the worker's first install off again. */
const INPUT_EVENTS = ["keydown", "wheel"] as const;
/** A finger or button held down is input until it is let go: a long drag is not a quiet page. */
const PRESS_EVENTS = ["pointerdown", "pointerup", "pointercancel"] as const;

/** The part of the window the registration uses. */
export interface WorkerWindow {
  readonly navigator: {
    readonly serviceWorker?: Pick<ServiceWorkerContainer, "register" | "addEventListener">;
  };
  readonly document: { readonly readyState: DocumentReadyState };
  readonly performance: Pick<Performance, "getEntriesByType">;
  fetch(url: string, init: RequestInit): Promise<unknown>;
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: EventListenerOptions,
  ): void;
}

/**
 * Registers the service worker of a browser build, which keeps the app's own files so that it
 * starts without a connection, once the page has loaded and then had no input for
 * `WORKER_QUIET_MS`, with nothing pressed: its downloads never compete with the first screen's,
 * nor with the first article a quick reader opens. Images loaded before the worker was in control are asked for
 * once more when it takes over (`keepEarlierImages`), so the photos of articles read in the
 * first seconds are kept for reading offline too. A page that may not have a worker (plain http
 * on another host, a build without one) goes without, as it always did. The result drops a
 * registration that has not happened yet.
 */
export function registerServiceWorker(win: WorkerWindow, url: string, clock: Clock): Unsubscribe {
  const workers = win.navigator.serviceWorker;
  if (url === "" || workers === undefined) return () => {};
  const store = new Disposables(clock);
  let timer: Unsubscribe = () => {};
  const register = () => {
    store.dispose();
    workers.addEventListener("controllerchange", () => keepEarlierImages(win), { once: true });
    workers.register(url).catch((error: unknown) => {
      log(`service worker not registered: ${describeError(error)}`);
    });
  };
  const held = new Set<number>();
  const waitQuiet = () => {
    timer();
    timer = held.size === 0 ? store.setTimeout(register, WORKER_QUIET_MS) : () => {};
  };
  const onPress = (event: Event) => {
    const { type, pointerId } = event as PointerEvent;
    if (type === "pointerdown") held.add(pointerId);
    else held.delete(pointerId);
    waitQuiet();
  };
  const listen = (type: string, listener: (event: Event) => void) => {
    const options = { capture: true, passive: true };
    win.addEventListener(type, listener, options);
    store.add(() => win.removeEventListener(type, listener, options));
  };
  const afterLoad = () => {
    for (const type of INPUT_EVENTS) listen(type, waitQuiet);
    for (const type of PRESS_EVENTS) listen(type, onPress);
    waitQuiet();
  };
  if (win.document.readyState === "complete") afterLoad();
  else {
    win.addEventListener("load", afterLoad, { once: true });
    store.add(() => win.removeEventListener("load", afterLoad));
  }
  return () => store.dispose();
}

/**
 * The Accept header of a request for an image that is not an image element's: the worker keeps
 * what is asked for with it in its image cache.
 */
export const IMAGE_ACCEPT = "image/*";

/**
 * Asks the worker, now in control, for every image the page loaded before it. They come from
 * the browser's cache as a rule, and the worker's image cache keeps them as it keeps every image
 * it serves. An image it cannot fetch again is simply not kept.
 */
export function keepEarlierImages(win: Pick<WorkerWindow, "performance" | "fetch">): void {
  const addresses = new Set(
    win.performance
      .getEntriesByType("resource")
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === "img")
      .map((entry) => entry.name),
  );
  for (const address of addresses) {
    win.fetch(address, { mode: "no-cors", headers: { Accept: IMAGE_ACCEPT } }).catch(() => {});
  }
}
