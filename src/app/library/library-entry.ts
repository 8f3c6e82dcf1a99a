import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";

/** The in-app link of an article: its reader's path with its node id. */
export const libraryLink = (view: "vurav" | "yazar", nodeId: string): string =>
  `/${view}/${nodeId}`;

/**
 * The entry the library keeps of the article a reader shows: the listing's own entry when the
 * reader came from one, else one made of the fetched article, which names no API path (its
 * column reader then asks by the node id) and no age (it shows its date instead).
 */
export function entryOfShown(
  view: "vurav" | "yazar",
  nodeId: string,
  shown: ListingRecord | ArticleRecord | undefined,
  article: ArticleRecord | undefined,
): ListingRecord | undefined {
  if (shown && "id" in shown) return shown;
  const from = shown ?? article;
  if (!from) return undefined;
  const entry: ListingRecord = {
    id: nodeId,
    link: libraryLink(view, nodeId),
    changed: "",
    date: from.date,
    title: from.title,
    path: "",
  };
  if (from.author) entry.name = from.author;
  if (from.photo) entry.photo = from.photo;
  return entry;
}

/**
 * The link of the article a reader's copy key names (see the readers' `copyKey`): "vurav/17" and
 * "yazi/17" by node id, "yazar-path" followed by a column's API path, which only the library's
 * entries can tell.
 */
export function linkOfCopyKey(
  key: string,
  byPath: (path: string) => string | undefined,
): string | undefined {
  const slash = key.indexOf("/");
  const kind = key.slice(0, slash);
  if (kind === "vurav") return libraryLink("vurav", key.slice(slash + 1));
  if (kind === "yazi") return libraryLink("yazar", key.slice(slash + 1));
  if (key.startsWith("yazar-path")) return byPath(key.slice("yazar-path".length));
  return undefined;
}
