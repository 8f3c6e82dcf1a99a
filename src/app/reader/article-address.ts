import type { ListingRecord } from "../../common/resources/records.ts";
import { idAddress, joinApiPath, mappings } from "../../common/services/remote-resource.ts";
import { neighbourSet } from "./neighbours.ts";
import type { ReaderRoute } from "./reader-screen.ts";

/**
 * The address a reader opened on `route` asks for first, as its controller's fetch sends it:
 * the news reader by the node id of the entry it shows, the column reader by that entry's API
 * path, or by the route's node id without a listing.
 */
export function firstArticleAddress(
  route: ReaderRoute,
  records: readonly ListingRecord[] | undefined,
  baseUrl: string,
): string {
  const { nodeId, listId } = route;
  const set = neighbourSet(nodeId, listId, listId === false ? undefined : records);
  const shown = set.nodes?.[set.activeIndex];
  if (route.view === "vurav") return idAddress(baseUrl, mappings.vurav, shown?.id ?? nodeId);
  return shown ? joinApiPath(baseUrl, shown.path) : idAddress(baseUrl, mappings.yazi, nodeId);
}
