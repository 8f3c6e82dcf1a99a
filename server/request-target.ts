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

/**
 * The host the client used to reach us, for the absolute addresses in the content. The header is
 * the client's to write, so anything but a plain host falls back to our own address.
 */
export function requestHost(header: string | undefined, fallback: string): string {
  return header !== undefined && SAFE_HOST.test(header) ? header : fallback;
}
