import type { Clock } from "../../lib/clock.ts";
import { describeError, log } from "../../lib/log.ts";
import { type Parser, type Result, unwrap } from "./envelope.ts";
import { type BodyRead, readCapped } from "./read-body.ts";

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** The environment of the content client. `fetch` is called unbound, so the browser's own fits. */
export interface RemoteDeps {
  /** The API base URL, such as "http://example.org/api/". */
  readonly baseUrl: string;
  readonly fetch: FetchLike;
  /** One time-out for every request, from sending to the last byte of the body. */
  readonly timeoutMs: number;
  readonly clock: Pick<Clock, "setTimeout" | "clearTimeout">;
}

/** What was sent, as the callbacks receive it. */
export interface RequestRecord {
  readonly method: "GET";
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type HeaderAccessor = (name: string) => string | null;

/** The response arrived with a success status but held nothing this client can read. */
export const UNREADABLE_REASON = "kim bilir";
export const UNREADABLE_STATUS = 1000;
/** The status handed on when no response arrived: time-out or failed connection. */
export const NO_RESPONSE_STATUS = 0;

/** True for an error callback's arguments when no answer came at all: time-out or failed connection. */
export function noAnswer(reason: unknown, status: unknown): boolean {
  return reason === undefined && status === NO_RESPONSE_STATUS;
}
/** The one header the client sets on every request. */
export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  "Content-Type": "application/json",
};
const SUCCESS_MIN = 200;
const SUCCESS_MAX = 299;

export type SuccessCallback<R> = (
  result: Result<R>,
  status: number,
  headers: HeaderAccessor,
  request: RequestRecord,
) => void;

/**
 * Either (undefined, status, headers, request) when the exchange failed, or
 * ("kim bilir", 1000) when the response cannot be unwrapped.
 */
export type ErrorCallback = (
  reason: typeof UNREADABLE_REASON | undefined,
  status: number,
  headers?: HeaderAccessor,
  request?: RequestRecord,
) => void;

/**
 * The most of an answer's body that is read, in bytes of the body as decoded. The service's
 * answers are listings of a few dozen entries and single articles, each a few to a few hundred
 * KB even when a body carries its pictures inline; a body past this is no answer to show, and
 * reading on would hold the screen (and the memory) for as long as the sender likes.
 */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

/**
 * How one request ended. Only "ok" reaches the success callback. "no answer" means nothing
 * usable came (the time-out, a failed connection, a body cut off on the way); "status" that
 * the service answered with a failure; "unusable" that it answered with success but with a
 * body that cannot be used (too large, not JSON, no records).
 */
export type Outcome<R> =
  | {
      readonly kind: "ok";
      readonly result: Result<R>;
      readonly status: number;
      readonly headers: HeaderAccessor;
    }
  | { readonly kind: "no answer" }
  | { readonly kind: "status"; readonly status: number; readonly headers: HeaderAccessor }
  | { readonly kind: "unusable" };

const noHeaders: HeaderAccessor = () => null;

/**
 * Sends one GET and hands its outcome to exactly one of the callbacks, always after this call
 * has returned. A callback that throws is logged, so it can neither reach the other callback
 * nor escape into the caller's promise machinery.
 */
export function sendRequest<R>(
  deps: RemoteDeps,
  url: string,
  parser: Parser<R>,
  label: string,
  success?: SuccessCallback<R>,
  error?: ErrorCallback,
): void {
  const request: RequestRecord = {
    method: "GET",
    url,
    headers: REQUEST_HEADERS,
  };
  const { fetch, clock, timeoutMs } = deps;
  const controller = new AbortController();
  let settled = false;
  // The time-out answers by itself, so a transport that ignores the abort still ends the request.
  const timer = clock.setTimeout(() => {
    if (settled) return;
    controller.abort();
    deliver(nothingCame(`no answer within ${timeoutMs} ms`));
  }, timeoutMs);

  const nothingCame = (why: string): Outcome<R> => {
    if (!settled) log(`GET ${url} failed: ${why}`);
    return { kind: "no answer" };
  };

  const exchange = async (): Promise<Outcome<R>> => {
    let response: Response;
    try {
      response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        signal: controller.signal,
      });
    } catch (cause) {
      return nothingCame(describeError(cause));
    }
    const headers: HeaderAccessor = (name) => response.headers.get(name);
    if (response.status < SUCCESS_MIN || response.status > SUCCESS_MAX) {
      // The body of a failure is of no use; cancelling it frees the connection.
      response.body?.cancel().catch(() => {});
      if (!settled) log(`GET ${url} failed: status ${response.status}`);
      return { kind: "status", status: response.status, headers };
    }
    let body: BodyRead;
    try {
      body = await readCapped(response, MAX_ANSWER_BYTES, controller.signal);
    } catch (cause) {
      return nothingCame(describeError(cause));
    }
    if (body.kind === "too large") {
      if (!settled)
        log(`GET ${url}: the answer passed ${MAX_ANSWER_BYTES} bytes and was abandoned`);
      return { kind: "unusable" };
    }
    let result: Result<R> | undefined;
    try {
      result = unwrap(body.text, parser, label);
    } catch (cause) {
      log(`${label}: reading the response failed: ${describeError(cause)}`);
    }
    if (result === undefined) return { kind: "unusable" };
    return { kind: "ok", result, status: response.status, headers };
  };

  function deliver(outcome: Outcome<R>): void {
    if (settled) return;
    settled = true;
    clock.clearTimeout(timer);
    try {
      if (outcome.kind === "ok")
        success?.(outcome.result, outcome.status, outcome.headers, request);
      else if (outcome.kind === "unusable") error?.(UNREADABLE_REASON, UNREADABLE_STATUS);
      else if (outcome.kind === "status")
        error?.(undefined, outcome.status, outcome.headers, request);
      else error?.(undefined, NO_RESPONSE_STATUS, noHeaders, request);
    } catch (cause) {
      log(`${label}: a callback failed: ${describeError(cause)}`);
    }
  }

  void exchange().then(deliver);
}
