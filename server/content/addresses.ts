import { slugify } from "./slug.ts";
import type { SiteNode } from "./types.ts";

/** Folders of the generated images under /sites/default/files/. */
export const IMAGE_KINDS = ["foto", "govde", "arsiv", "ilgili", "portre"] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

export const FILES_PATH = "/sites/default/files";
/** How many embedded video frames the site has; bodies take them in turn. */
export const EMBED_COUNT = 6;

/** The site's origin ("https://news.example.org") as written at the start of its addresses. */
export const siteAddress = (origin: string): string => origin;

/** The host and port of the site's origin, for protocol-relative addresses ("//host/..."). */
export const siteHost = (origin: string): string => new URL(origin).host;

/**
 * The address of a node's page on the content site. Stories live under their category and end in
 * "-haberi-" and the node id; columns live under "yazarlar", with the same ending.
 */
export function pageAddress(origin: string, node: SiteNode): string {
  const folder = node.kind === "news" ? slugify(node.category) : `yazarlar/${slugify(node.author)}`;
  return `${siteAddress(origin)}/${folder}/${slugify(node.title)}-haberi-${node.nid}`;
}

/** The site's short address form of a node. */
export const nodeAddress = (origin: string, node: SiteNode): string =>
  `${siteAddress(origin)}/node/${node.nid}`;

export const apiPath = (node: SiteNode): string =>
  node.kind === "news" ? `/api/singlenews/${node.nid}` : `/api/singlecolumn/${node.nid}`;

/** A generated image of a node, site-relative: /sites/default/files/foto/1040.svg. */
export const imagePath = (kind: ImageKind, nid: number): string =>
  `${FILES_PATH}/${kind}/${nid}.svg`;

export const embedPath = (index: number): string => `/embed/video/${(index % EMBED_COUNT) + 1}`;
