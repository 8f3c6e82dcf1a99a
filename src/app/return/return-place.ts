import { isPartWay } from "../../common/services/reading-place.ts";
import type { OpenPlaces } from "../../common/services/reading-places-port.ts";
import type { ScreenPlace } from "../place/screen-places.ts";
import { matchRoute } from "../routes.ts";

/**
 * Where the screen at `path` was left, when it is a reader: its article's kept place, under the
 * article's node id. Any other screen starts as it always does.
 */
export async function keptPlaceOf(
  path: string,
  places: OpenPlaces,
): Promise<ScreenPlace | undefined> {
  const route = matchRoute(path);
  if (typeof route !== "object") return undefined;
  const { values } = route;
  if (values.view !== "vurav" && values.view !== "yazar") return undefined;
  const place = await (await places()).place(values.nodeId);
  return isPartWay(place) ? { kind: "article", place } : undefined;
}
