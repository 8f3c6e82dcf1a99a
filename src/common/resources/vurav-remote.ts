import { isJsonObject, isSet, type JsonObject, memberOf } from "../services/json.ts";
import { type RemoteClient, remoteResource } from "../services/remote-resource.ts";
import type { RemoteDeps } from "../services/request.ts";
import { alterUrls } from "./alter-urls.ts";
import type { ArticleRecord, Copied } from "./records.ts";

function photoOf(image: Copied): Copied {
  if (!isSet(image)) return "";
  return isJsonObject(image) ? memberOf(image, "src") : undefined;
}

/** An article needs its body as text; every other member may be missing. */
export function articleParser(
  contentOrigin: string,
): (raw: JsonObject) => ArticleRecord | undefined {
  return (raw) => {
    const body = memberOf(raw, "body");
    if (typeof body !== "string") return undefined;
    const spot = memberOf(raw, "field_spot");
    return {
      title: memberOf(raw, "title"),
      spot: isSet(spot) ? spot : "",
      date: memberOf(raw, "field_publishdate"),
      reporter: memberOf(raw, "field_reporter"),
      content: alterUrls(body, contentOrigin),
      photo: photoOf(memberOf(raw, "field_image")),
      url: memberOf(raw, "path"),
      ...(Object.hasOwn(raw, "field_columnist")
        ? { author: memberOf(raw, "field_columnist") }
        : {}),
    };
  };
}

/** Single articles, fetched by node id or by a listing entry's API path. */
export const createVuravRemote = (
  deps: RemoteDeps,
  contentOrigin: string,
): RemoteClient<ArticleRecord> => remoteResource("vurav", articleParser(contentOrigin), deps);

/** Single columns by node id, from the column endpoint. */
export const createYaziRemote = (
  deps: RemoteDeps,
  contentOrigin: string,
): RemoteClient<ArticleRecord> => remoteResource("yazi", articleParser(contentOrigin), deps);
