import { findNode } from "./content/nodes.ts";
import {
  allNewsRecords,
  articleRecord,
  columnListRecords,
  headlineRecords,
} from "./content/records.ts";
import type { RawRecord } from "./content/types.ts";
import { JSON_TYPE, NO_CACHE, notFound, OPEN_ORIGIN, type Reply } from "./reply.ts";

/** The service's envelope: the records, each wrapped as "node", in one array named for the endpoint. */
function envelope(endpoint: string, records: readonly RawRecord[]): Reply {
  return {
    status: 200,
    headers: { "Content-Type": JSON_TYPE, "Cache-Control": NO_CACHE, ...OPEN_ORIGIN },
    body: JSON.stringify({ [endpoint]: records.map((node) => ({ node })) }),
  };
}

const LISTINGS: Readonly<Record<string, (origin: string) => RawRecord[]>> = {
  headlines: headlineRecords,
  allnews: allNewsRecords,
  currentcolumnlist: columnListRecords,
};

const NID = /^[1-9][0-9]{0,8}$/;

function singleNode(endpoint: string, nid: string, origin: string): Reply {
  const node = NID.test(nid) ? findNode(Number(nid)) : undefined;
  // Any node reads as a single article; only columns read as a single column.
  if (!node || (endpoint === "singlecolumn" && node.kind !== "column")) return notFound();
  return envelope(endpoint, [articleRecord(node, origin)]);
}

/** Answers the segments after "/api". */
export function apiReply(segments: readonly string[], origin: string): Reply {
  const [endpoint = "", nid, ...rest] = segments;
  if (rest.length > 0) return notFound();
  const listing = LISTINGS[endpoint];
  if (listing && nid === undefined) return envelope(endpoint, listing(origin));
  if ((endpoint === "singlenews" || endpoint === "singlecolumn") && nid !== undefined) {
    return singleNode(endpoint, nid, origin);
  }
  return notFound();
}
