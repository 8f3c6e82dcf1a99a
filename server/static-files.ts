import { readFile, stat } from "node:fs/promises";
import { extname, join, relative, resolve, sep } from "node:path";
import { NO_CACHE, notFound, type Reply, textReply } from "./reply.ts";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};
const FALLBACK_TYPE = "application/octet-stream";

/** The bundler puts a content hash into every name under assets/, so those never go stale. */
const ASSET_CACHE = "public, max-age=31536000, immutable";
const ASSET_FOLDER = "assets";
const INDEX_FILE = "index.html";

/**
 * What the build writes beside the app that is not the app: the bundler's manifest and any
 * other file or folder whose name begins with a dot, and source maps, which would hand out the
 * app's sources. None of it is served.
 */
const isArtefact = (name: string): boolean => name.startsWith(".") || name.endsWith(".map");

/**
 * The app's pages may be shown in no frame: a page of another site could lay the app under
 * its own and have the user tap through it. A meta policy cannot say this; only the header can.
 */
const PAGE_POLICY = { "Content-Security-Policy": "frame-ancestors 'none'" } as const;
const HTML_EXTENSION = ".html";

const BUILD_HINT = "Zelvi: the app is not built yet. Run `npm run build`, then reload this page.";

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the built app from distDir. The segments are already free of dot segments; the
 * containment check below is a second fence in case a name still resolves outside.
 */
export async function staticReply(distDir: string, segments: readonly string[]): Promise<Reply> {
  const root = resolve(distDir);
  const names = segments.length === 1 && segments[0] === "" ? [INDEX_FILE] : segments;
  if (names.some((name) => name === "" || isArtefact(name))) return notFound();
  const path = resolve(join(root, ...names));
  const inside = relative(root, path);
  if (inside === "" || inside.startsWith(`..${sep}`) || inside === "..") return notFound();
  if (!(await isFile(path))) {
    return names[0] === INDEX_FILE && names.length === 1
      ? textReply(503, BUILD_HINT, { "Cache-Control": NO_CACHE })
      : notFound();
  }
  const cache = names[0] === ASSET_FOLDER && names.length > 1 ? ASSET_CACHE : NO_CACHE;
  const extension = extname(path).toLowerCase();
  return {
    status: 200,
    headers: {
      "Content-Type": CONTENT_TYPES[extension] ?? FALLBACK_TYPE,
      "Cache-Control": cache,
      ...(extension === HTML_EXTENSION ? PAGE_POLICY : {}),
    },
    body: await readFile(path),
  };
}
