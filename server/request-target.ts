import { type ContentOrigin, isDevelopmentHost } from "../scripts/content-origin.ts";

/**
 * Splits a request target into decoded path segments. Anything that could name a place outside
 * the tree it is looked up in (dot segments, encoded slashes or backslashes, NUL, bad escapes)
 * gives undefined, so the caller answers 404 without ever touching the file system.
 */
export function pathSegments(target: string): string[] | undefined {
  if (!target.startsWith("/")) return undefined;
  const path = target.split(/[?#]/, 1)[0] ?? "";
  const segments: string[] = [];
  for (const raw of path.slice(1).split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

/** A host name with an optional port, or a bracketed IPv6 address: nothing that could break out of a URL. */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The names this server answers to beside the loopback and emulator ones. */
export interface ServedNames {
  /** The content origin the server was configured with (ZELVI_CONTENT_HOST), if any. */
  readonly configured?: ContentOrigin;
  /** Its own address, "127.0.0.1:8080", for when nothing is configured. */
  readonly own: string;
}

/**
 * The origin the content's absolute addresses name, for a request that came with this Host.
 * The header is the client's to write, and whatever the content names, the app and the
 * browser go to: a host this server does not serve would send them elsewhere (anyone who can
 * make a request carry a Host of their choice, through a proxy or a cache, would choose where
 * the images and links of the news point). So only the loopback and emulator names, by which
 * a development machine reaches it over plain http, and the configured name are taken; any
 * other Host gets the configured origin.
 */
export function contentOriginFor(header: string | undefined, names: ServedNames): string {
  const fallback = names.configured?.origin ?? `http://${names.own}`;
  if (header === undefined || !SAFE_HOST.test(header)) return fallback;
  const host = header.toLowerCase();
  if (names.configured && host === names.configured.host) return names.configured.origin;
  return isDevelopmentHost(host) ? `http://${host}` : fallback;
}
