import type { FetchLike } from "./request.ts";

/**
 * The first listing's request, started by a small script in the shell page while the page is
 * still being parsed, long before the app's own code has arrived. The page leaves it on the
 * window under this name; the build writes that script (scripts/early-request.ts).
 */
export const EARLY_REQUEST_GLOBAL = "zelviEarlyRequest";

export interface EarlyRequest {
  /** As the page sent it: absolute, or relative to the page's address. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The request's credentials and redirect modes, as `fetch` took them. */
  readonly credentials?: unknown;
  readonly redirect?: unknown;
  readonly response: Promise<Response>;
  /** Aborts the request, its body included, as a fetch's signal would. */
  abort(): void;
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== "object" || value === null) return false;
  const { url, headers, response, abort } = value as Partial<Record<keyof EarlyRequest, unknown>>;
  return (
    typeof url === "string" &&
    typeof headers === "object" &&
    headers !== null &&
    typeof (response as PromiseLike<unknown> | null)?.then === "function" &&
    typeof abort === "function"
  );
}

/** The request the page started, if it started one. */
export function earlyRequestOf(holder: object): EarlyRequest | undefined {
  const value: unknown = Reflect.get(holder, EARLY_REQUEST_GLOBAL);
  return isEarlyRequest(value) ? value : undefined;
}

const headerList = (headers: HeadersInit | undefined): string =>
  JSON.stringify([...new Headers(headers)]);

/** The same request: a GET of the same address with the same headers and modes and no body. */
export function sameRequest(
  early: EarlyRequest,
  url: string,
  init: RequestInit,
  page: string,
): boolean {
  return (
    (init.method ?? "GET").toUpperCase() === "GET" &&
    init.body == null &&
    new URL(url, page).href === new URL(early.url, page).href &&
    headerList(init.headers) === headerList(early.headers) &&
    init.credentials === early.credentials &&
    init.redirect === early.redirect
  );
}

/**
 * A fetch that answers the first request equal to the early one with the early one's response,
 * and sends every other request, later ones for the same address too, as `fetch` does. The
 * caller reads that response exactly as it reads its own: a failure, a bad status or an
 * unreadable body take the caller's usual paths, and its signal aborts the early request.
 */
export function answerFirstFrom(
  early: EarlyRequest | undefined,
  fetch: FetchLike,
  pageUrl: string,
): FetchLike {
  let waiting = early;
  return (url, init) => {
    const taken = waiting;
    if (!taken || !sameRequest(taken, url, init, pageUrl)) return fetch(url, init);
    waiting = undefined;
    return takeOver(taken, init.signal);
  };
}

/** The request's response for a caller whose own signal now aborts it. */
export function takeOver(taken: EarlyRequest, signal: AbortSignal | null | undefined) {
  if (signal?.aborted) taken.abort();
  else signal?.addEventListener("abort", () => taken.abort(), { once: true });
  return taken.response;
}
