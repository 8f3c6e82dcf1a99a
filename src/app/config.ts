/**
 * The content service's origin is a deployment setting, fixed at build time
 * (ZELVI_CONTENT_HOST, read by scripts/content-origin.ts). A build without it talks to the
 * origin that served the page, which is how the demo server runs.
 */
declare const __CONTENT_ORIGIN__: string;
/** The service worker's address in a browser build; "" in a phone build and on the dev server. */
declare const __SERVICE_WORKER__: string;

const builtOrigin = typeof __CONTENT_ORIGIN__ === "string" ? __CONTENT_ORIGIN__ : "";
/** What a page that came from no web server (a file, a test) asks. */
const FALLBACK_ORIGIN = "http://localhost";

/** Where the content site lives. */
export interface ContentSite {
  /** Scheme, host and port, such as "https://news.example.org": the API, images, share links. */
  readonly origin: string;
  /**
   * Host and port, such as "news.example.org". A link is the site's when it names this host,
   * over either scheme: the site's own pages link to it by http and by https.
   */
  readonly host: string;
}

export function contentSiteFor(built: string, pageOrigin: string | undefined): ContentSite {
  const page = pageOrigin?.startsWith("http") ? pageOrigin : FALLBACK_ORIGIN;
  const url = new URL(built !== "" ? built : page);
  return { origin: url.origin, host: url.host };
}

export const CONTENT_SITE = contentSiteFor(
  builtOrigin,
  typeof location === "undefined" ? undefined : location.origin,
);

/** The API base URL of a content site. */
export const apiBaseUrl = (site: ContentSite): string => `${site.origin}/api/`;

export const CONFIG = {
  baseUrl: apiBaseUrl(CONTENT_SITE),
  version: "0.5.0",
} as const;

export const SERVICE_WORKER = typeof __SERVICE_WORKER__ === "string" ? __SERVICE_WORKER__ : "";

/** One time-out for every request to the content service, reading the answer included. */
export const NETWORK_TIMEOUT_MS = 3000;
