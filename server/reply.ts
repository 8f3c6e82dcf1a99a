/** A finished answer to one request, built by the route handlers and written by the server. */
export interface Reply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
}

export const TEXT_TYPE = "text/plain; charset=utf-8";
export const JSON_TYPE = "application/json; charset=utf-8";
export const HTML_TYPE = "text/html; charset=utf-8";
export const SVG_TYPE = "image/svg+xml";

/** Any page may read the content service, also the app when it runs from another origin. */
export const OPEN_ORIGIN = { "Access-Control-Allow-Origin": "*" } as const;

export const NO_CACHE = "no-cache";
/** Generated images never change for a given address. */
export const MEDIA_CACHE = "public, max-age=86400";

export function textReply(
  status: number,
  text: string,
  headers: Record<string, string> = {},
): Reply {
  return { status, headers: { "Content-Type": TEXT_TYPE, ...headers }, body: `${text}\n` };
}

export const notFound = (): Reply => textReply(404, "Not found", { ...OPEN_ORIGIN });
