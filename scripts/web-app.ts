import type { Plugin } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { TEXTS } from "../src/texts/index.ts";
import { INSTALL_TEXTS } from "../src/texts/install.ts";
import { WORKER_EARLY_REQUEST_FILE, workerEarlyRequest } from "./worker-early-request.ts";

/**
 * The installable web app: its manifest and the service worker that keeps the app's own files
 * on the device, so that a start without a connection still opens the app (the content itself
 * is kept by the app, in IndexedDB). Only browser builds have them: the phone app's files are
 * on the phone already, and a worker there would only stand between the app and its updates.
 */

/** The mode a phone build runs in: `cap:sync` builds with `vite build --mode phone`. */
export const PHONE_MODE = "phone";

/** The address the app registers its worker at; "" in a build that has none. */
export const WORKER_FILE = "sw.js";

/**
 * Photos of the articles read, with the images of their bodies: as many as articles are kept,
 * the least recently used going first. Images from another host are opaque to the worker, and
 * the browser counts each such one at several megabytes against the site's storage quota
 * whatever its real size, so the count stays at that; a full quota empties this cache first.
 */
export const IMAGE_CACHE_ENTRIES = 200;
export const IMAGE_CACHE = "zelvi-images";

/**
 * The bar above a light header is white. The shell page names a dark one for a dark system
 * (its theme-color per scheme), which the browser prefers once the page is up; the manifest
 * can name one colour only, so this is the light one.
 */
const THEME_COLOUR = "#ffffff";
/**
 * The splash of an installed app is drawn from this before the page exists, and the manifest
 * has one colour for both schemes: a white one glares at a dark system, a black one flashes
 * before a light page. A grey of middle lightness (L* 50) is as far from the one page as from
 * the other, so either start steps from it by no more than a text's worth of contrast.
 */
const SPLASH_COLOUR = "#777777";

export interface AppIcon {
  /** Under public/, made by scripts/make-icons.ts from public/favicon.svg. */
  readonly file: string;
  readonly size: number;
  /** A maskable icon fills its square, the logo inside the circle that every mask keeps. */
  readonly maskable: boolean;
}

/** The sizes installers ask for: 192 and 512 px, a maskable 512 px, and the home-screen icon of iOS. */
export const APP_ICONS: readonly AppIcon[] = [
  { file: "icons/icon-192.png", size: 192, maskable: false },
  { file: "icons/icon-512.png", size: 512, maskable: false },
  { file: "icons/maskable-512.png", size: 512, maskable: true },
];
export const TOUCH_ICON: AppIcon = { file: "icons/touch-icon-180.png", size: 180, maskable: true };

export const MANIFEST: Partial<ManifestOptions> = {
  name: TEXTS.name,
  short_name: TEXTS.name,
  description: INSTALL_TEXTS.description,
  lang: TEXTS.locale,
  dir: "ltr",
  start_url: "./",
  scope: "./",
  display: "standalone",
  // The screens turn with the device; an installed app does too.
  orientation: "any",
  theme_color: THEME_COLOUR,
  background_color: SPLASH_COLOUR,
  icons: APP_ICONS.map((icon) => ({
    src: icon.file,
    sizes: `${icon.size}x${icon.size}`,
    type: "image/png",
    purpose: icon.maskable ? "maskable" : "any",
  })),
};

/**
 * Paths of the content service on the page's own host (the demo server serves both). A page
 * load of one of them is no start of the app, so the worker leaves it to the network: also a
 * shared link's /node/<id>, which the service redirects to the app's reader of that node.
 */
const SERVICE_PATHS = [/^\/api\//, /^\/sites\//, /^\/embed\//, /^\/node\//];

/**
 * Keeps an answer in the image cache only when it is an image. A body may point an image at
 * anything, the service's JSON or a page included, and the worker must not keep those as if
 * they were pictures (the cache is also where a page of the same origin would look for them).
 * An answer from another host comes opaque, with no type to read; the browser itself gives an
 * image request no JSON, HTML or script from there, so what comes is kept as before. The
 * function is copied into the worker as it stands.
 */
export const IMAGES_ONLY = {
  cacheWillUpdate: async <Answer extends Pick<Response, "type" | "headers">>({
    response,
  }: {
    response: Answer;
  }): Promise<Answer | null> =>
    response.type === "opaque" || /^image\//i.test(response.headers.get("Content-Type") ?? "")
      ? response
      : null,
};

/**
 * The images of the saved articles, which the library keeps in a cache of its own
 * (src/platform/library-device.ts), out of reach of the bound above: an image the network cannot
 * give and the shown images' cache no longer holds is answered from there. The function is
 * copied into the worker as it stands, so it names the cache itself.
 */
export const SAVED_IMAGES_FALLBACK = {
  handlerDidError: async ({ request }: { request: Request }): Promise<Response | undefined> => {
    const storage: { match(url: string, options: { cacheName: string }): Promise<unknown> } =
      Reflect.get(globalThis, "caches");
    const kept = await storage.match(request.url, { cacheName: "zelvi-saved-images" });
    return kept instanceof Response ? kept : undefined;
  },
};

/**
 * The worker of a browser build. It keeps the app's files, fonts and icons (precache), answers
 * every start of the app with the kept shell page, and keeps the images the reader shows, taken
 * from the network while there is one. The content service's answers pass it by, never kept:
 * the app keeps its own copies and decides when they serve. It takes control of the page at its first install,
 * so what is read on the first visit is kept too, but a new version waits until every window of
 * the app has closed, so no one's reading is cut short by it. On a start of a listing it also
 * sends that listing's request for the page it opens (scripts/worker-early-request.ts).
 */
export function webApp(mode: string, contentOrigin: string): Plugin[] {
  if (mode === PHONE_MODE) return [];
  const worker = VitePWA({
    filename: WORKER_FILE,
    // The app registers the worker itself, once the first screen is up.
    injectRegister: false,
    registerType: "prompt",
    manifest: MANIFEST,
    workbox: {
      globPatterns: ["**/*.{js,css,html,svg,png,woff2}"],
      // The worker imports it itself, and a new build's worker comes with its own.
      globIgnores: [WORKER_EARLY_REQUEST_FILE],
      importScripts: [WORKER_EARLY_REQUEST_FILE],
      navigateFallback: "index.html",
      navigateFallbackDenylist: SERVICE_PATHS,
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // An image, or the page asking again for one it loaded before the worker was in
          // control (see src/platform/service-worker.ts): a fetch has no image destination, so
          // it says so in its Accept header. The function is copied into the worker as it
          // stands, so it names no constant of this file.
          urlPattern: ({ request }) =>
            request.destination === "image" ||
            (request.destination === "" &&
              (request.headers.get("Accept") ?? "").startsWith("image/")),
          handler: "NetworkFirst",
          options: {
            cacheName: IMAGE_CACHE,
            expiration: { maxEntries: IMAGE_CACHE_ENTRIES, purgeOnQuotaError: true },
            // Images of another host come opaque, with no status to read.
            cacheableResponse: { statuses: [0, 200] },
            plugins: [IMAGES_ONLY, SAVED_IMAGES_FALLBACK],
          },
        },
      ],
    },
  });
  return [workerEarlyRequest(contentOrigin), ...worker];
}
