import type { JsonObject } from "../services/json.ts";
import { memberOf, textMember } from "../services/json.ts";
import { type RemoteClient, remoteResource } from "../services/remote-resource.ts";
import type { RemoteDeps } from "../services/request.ts";
import { commonListingFields } from "./listing-fields.ts";
import type { ListingRecord } from "./records.ts";

/** A headlines entry: titled by its headline title; a column among them keeps its columnist. */
export function parseGundem(raw: JsonObject): ListingRecord | undefined {
  const common = commonListingFields(raw);
  if (!common) return undefined;
  return {
    ...common,
    title: textMember(raw, "field_headlinetitle"),
    category: textMember(raw, "field_newscategory"),
    image: memberOf(raw, "field_image"),
    subTitle: textMember(raw, "field_subtitle"),
    ...(Object.hasOwn(raw, "field_columnist")
      ? { author: textMember(raw, "field_columnist") }
      : {}),
  };
}

export const createGundemRemote = (deps: RemoteDeps): RemoteClient<ListingRecord> =>
  remoteResource("gundem", parseGundem, deps);
