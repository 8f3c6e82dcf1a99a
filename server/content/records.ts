import { apiPath, imagePath, pageAddress, siteAddress } from "./addresses.ts";
import { columnBody, newsBody } from "./bodies.ts";
import { COLUMN_NODES, HEADLINE_NODES, NEWS_NODES } from "./nodes.ts";
import { publishDate, publishedSince } from "./times.ts";
import type { RawRecord, SiteNode } from "./types.ts";

/** Some story entries of the headlines carry an empty columnist member, as the service sends it. */
const NULL_COLUMNIST_EVERY = 3;

/** The image member: an object with the address under "src", or empty text when there is none. */
function imageMember(node: SiteNode, origin: string): RawRecord | "" {
  if (!node.hasPhoto) return "";
  const kind = node.kind === "news" ? "foto" : "portre";
  return { src: `${siteAddress(origin)}${imagePath(kind, node.nid)}`, alt: node.title };
}

const timeMembers = (node: SiteNode): RawRecord => ({
  publishedsince: publishedSince(node.ageS),
  field_publishdate: publishDate(node.ageS),
});

/** The headlines: story entries send their node id as text, column entries as a number. */
function headlineRecord(node: SiteNode, origin: string): RawRecord {
  const isColumn = node.kind === "column";
  return {
    nid: isColumn ? node.nid : String(node.nid),
    field_headlinetitle: node.headline,
    ...timeMembers(node),
    apipath: apiPath(node),
    field_newscategory: node.category,
    field_image: imageMember(node, origin),
    field_subtitle: node.summary,
    ...(isColumn ? { field_columnist: node.author } : {}),
    ...(!isColumn && node.seed % NULL_COLUMNIST_EVERY === 0 ? { field_columnist: null } : {}),
  };
}

function allNewsRecord(node: SiteNode): RawRecord {
  return {
    nid: node.nid,
    title: node.title,
    ...timeMembers(node),
    apipath: apiPath(node),
    field_newscategory: node.category,
    field_toptitle: node.topTitle,
  };
}

function columnListRecord(node: SiteNode): RawRecord {
  return {
    nid: String(node.nid),
    title: node.title,
    ...timeMembers(node),
    apipath: apiPath(node),
    field_authorname: node.author,
  };
}

/** One article, as both single-article endpoints send it. */
export function articleRecord(node: SiteNode, origin: string): RawRecord {
  const isColumn = node.kind === "column";
  return {
    title: node.title,
    field_spot: node.summary,
    field_publishdate: publishDate(node.ageS),
    field_reporter: node.reporter,
    body: isColumn ? columnBody(node, origin) : newsBody(node, origin),
    field_image: imageMember(node, origin),
    path: pageAddress(origin, node),
    ...(isColumn ? { field_columnist: node.author } : {}),
  };
}

export const headlineRecords = (origin: string): RawRecord[] =>
  HEADLINE_NODES.map((node) => headlineRecord(node, origin));

export const allNewsRecords = (): RawRecord[] => NEWS_NODES.map(allNewsRecord);

export const columnListRecords = (): RawRecord[] => COLUMN_NODES.map(columnListRecord);
