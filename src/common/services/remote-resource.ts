import type { Parser } from "./envelope.ts";
import {
  type ErrorCallback,
  type RemoteDeps,
  type SuccessCallback,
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

/**
 * A client of one collection. Every operation returns at once, sends exactly one request and
 * answers later through one of its callbacks; nothing is kept between requests.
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
  all(success?: SuccessCallback<R>, error?: ErrorCallback): void;
  /** The parameter record is not sent: requests carry no query string and no body. */
  query(
    params: Readonly<Record<string, unknown>>,
    success?: SuccessCallback<R>,
    error?: ErrorCallback,
    path?: string,
  ): void;
  getById(id: string | number, success?: SuccessCallback<R>, error?: ErrorCallback): void;
  /** Takes an API path as listing entries carry it, such as "/api/singlecolumn/17". */
  getByPath(path: string, success?: SuccessCallback<R>, error?: ErrorCallback): void;
}

/** Builds a new, independent client of one collection. */
export function remoteResource<R>(
  collection: CollectionName,
  parser: Parser<R>,
  deps: RemoteDeps,
): RemoteClient<R> {
  const baseUrl = deps.baseUrl;
  const endpoint = getCollectionUrl(collection);
  const send = (url: string, success?: SuccessCallback<R>, error?: ErrorCallback): void =>
    sendRequest(deps, url, parser, collection, success, error);
  return {
    collection,
    baseUrl,
    mappings,
    parser,
    getCollectionUrl: () => endpoint,
    all: (success, error) => send(baseUrl + endpoint, success, error),
    query: (_params, success, error, path) => send(baseUrl + (path ?? endpoint), success, error),
    // One escaped segment: an id from outside input cannot reach another path.
    getById: (id, success, error) =>
      send(`${baseUrl}${endpoint}/${encodeURIComponent(String(id))}`, success, error),
    getByPath: (path, success, error) => send(joinApiPath(baseUrl, path), success, error),
  };
}

export type RemoteResourceFactory = typeof remoteResource;
