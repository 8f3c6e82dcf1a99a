/**
 * The content host is a deployment setting, fixed at build time (ZELVI_CONTENT_HOST). A build
 * without it talks to the host that served the page, which is how the demo server runs.
 */
declare const __CONTENT_HOST__: string;
/** The service worker's address in a browser build; "" in a phone build and on the dev server. */
declare const __SERVICE_WORKER__: string;

const builtHost = typeof __CONTENT_HOST__ === "string" ? __CONTENT_HOST__ : "";

export function contentHostFor(built: string, pageHost: string | undefined): string {
  return built !== "" ? built : (pageHost ?? "localhost");
}

/** The content site host: the host of the API, of the site's links, images and share links. */
export const CONTENT_HOST = contentHostFor(
  builtHost,
  typeof location === "undefined" ? undefined : location.host,
);

export const CONFIG = {
  baseUrl: `http://${CONTENT_HOST}/api/`,
  version: "0.5.0",
} as const;

export const SERVICE_WORKER = typeof __SERVICE_WORKER__ === "string" ? __SERVICE_WORKER__ : "";

/** One time-out for every request to the content service. */
export const NETWORK_TIMEOUT_MS = 3000;
