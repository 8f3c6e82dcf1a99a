import { describeError, log } from "../../lib/log.ts";
import type { Parser } from "./envelope.ts";
import {
  type HeaderAccessor,
  type Outcome,
  type RemoteDeps,
  type RequestRecord,
  sendRequest,
} from "./request.ts";

/** Collection name to endpoint path under the API base URL. */
export const mappings = {
  gundem: "headlines",
  sondakika: "allnews",
  yazar: "currentcolumnlist",
  vurav: "singlenews",
  yazi: "singlecolumn",
} as const;

export type CollectionName = keyof typeof mappings;

export function getCollectionUrl(collection: CollectionName): string {
  return mappings[collection];
}

/** Where a listing entry's API path ("/api/singlecolumn/17") meets a base URL ending in "/api/". */
const API_JUNCTION = "//api";

/**
 * Joins an API path to the base URL, dropping the doubled "/api" where the two meet. Only the
 * junction is looked at, so a content host whose name begins with "api" keeps its name.
 */
export function joinApiPath(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const at = baseUrl.length - 1;
  if (at < 0 || !joined.startsWith(API_JUNCTION, at)) return joined;
  return joined.slice(0, at) + joined.slice(at + API_JUNCTION.length);
}

/** The address of one record by its id; one escaped segment, so an id cannot reach another path. */
export const idAddress = (baseUrl: string, endpoint: string, id: string | number): string =>
  `${baseUrl}${endpoint}/${encodeURIComponent(String(id))}`;

/** What the success callback receives: a list, or the one record of a document that held one. */
export type Result<R> = R[] | R;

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
  reason: "kim bilir" | undefined,
  status: number,
  headers?: HeaderAccessor,
  request?: RequestRecord,
) => void;

/**
 * A client of one collection. Every request settles later with its outcome and nothing is kept
 * between requests. The awaitable operations always give a list of records; the callback
 * members answer as the service's older readers expect (one record alone, errors as codes).
 */
export interface RemoteClient<R> {
  readonly collection: CollectionName;
  /** The API base URL as it was when the client was built. */
  readonly baseUrl: string;
  readonly mappings: typeof mappings;
  /** Maps one raw record of the service to a record of this client. */
  readonly parser: Parser<R>;
  /** The endpoint path of this client's collection. */
  getCollectionUrl(): string;
  fetchAll(): Promise<Outcome<R>>;
  fetchById(id: string | number): Promise<Outcome<R>>;
  /** Takes an API path as listing entries carry it, such as "/api/singlecolumn/17". */
  fetchByPath(path: string): Promise<Outcome<R>>;
  all(success?: SuccessCallback<R>, error?: ErrorCallback): void;
  /** The parameter record is not sent: requests carry no query string and no body. */
  query(
    params: Readonly<Record<string, unknown>>,
    success?: SuccessCallback<R>,
    error?: ErrorCallback,
    path?: string,
  ): void;
  getById(id: string | number, success?: SuccessCallback<R>, error?: ErrorCallback): void;
  getByPath(path: string, success?: SuccessCallback<R>, error?: ErrorCallback): void;
}

type Delivery = typeof import("./callback-answer.ts");

/**
 * The callback members' delivery. Nothing in the app calls them (its controllers await the
 * outcomes), so their code comes at their first call; a load that failed is logged, and asked
 * for again at the next call.
 */
let delivery: Promise<Delivery> | undefined;
const loadDelivery = (): Promise<Delivery> => {
  delivery ??= import("./callback-answer.ts").catch((error: unknown) => {
    delivery = undefined;
    throw error;
  });
  return delivery;
};

/** Builds a new, independent client of one collection. */
export function remoteResource<R>(
  collection: CollectionName,
  parser: Parser<R>,
  deps: RemoteDeps,
): RemoteClient<R> {
  const baseUrl = deps.baseUrl;
  const endpoint = getCollectionUrl(collection);
  const exchange = (url: string) => sendRequest(deps, url, parser, collection);
  const outcome = async (url: string) => (await exchange(url)).outcome;
  const send = (url: string, success?: SuccessCallback<R>, error?: ErrorCallback): void => {
    const exchanged = exchange(url);
    loadDelivery().then(
      async (module) => module.answer(await exchanged, collection, success, error),
      (cause: unknown) =>
        log(`${collection}: the callbacks' code failed to load: ${describeError(cause)}`),
    );
  };
  const byId = (id: string | number) => idAddress(baseUrl, endpoint, id);
  return {
    collection,
    baseUrl,
    mappings,
    parser,
    getCollectionUrl: () => endpoint,
    fetchAll: () => outcome(baseUrl + endpoint),
    fetchById: (id) => outcome(byId(id)),
    fetchByPath: (path) => outcome(joinApiPath(baseUrl, path)),
    all: (success, error) => send(baseUrl + endpoint, success, error),
    query: (_params, success, error, path) => send(baseUrl + (path ?? endpoint), success, error),
    getById: (id, success, error) => send(byId(id), success, error),
    getByPath: (path, success, error) => send(joinApiPath(baseUrl, path), success, error),
  };
}

export type RemoteResourceFactory = typeof remoteResource;
