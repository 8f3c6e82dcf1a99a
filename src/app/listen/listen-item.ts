import type { ListingRecord } from "../../common/resources/records.ts";
import { isJsonObject, type JsonValue, textMember } from "../../common/services/json.ts";

/**
 * One article of the queue, as it is kept between runs of the app: enough to fetch it again, or
 * to find its kept copy, and to name it in the player and on the lock screen.
 */
export interface ListenItem {
  /** The reader that shows it. */
  readonly view: "vurav" | "yazar";
  /** Its node id as text: its read mark goes by it. */
  readonly id: string;
  /** A column's API path, by which it is fetched and kept; "" for a news article. */
  readonly path: string;
  readonly title: string;
  /** The section's name, shown as the artist. */
  readonly section: string;
  /** Its photo, "" until known. */
  readonly photo: string;
}

/** Names the article for its copy on the device, as the readers name it. */
export function copyKeyOf(item: ListenItem): string {
  if (item.view === "vurav") return `vurav/${item.id}`;
  return item.path === "" ? `yazi/${item.id}` : `yazar-path${item.path}`;
}

export function sameArticle(a: ListenItem, b: ListenItem): boolean {
  return a.view === b.view && a.id === b.id;
}

/** A listing's entry in the queue: a column by its path, a news article by its id. */
export function itemOfRecord(record: ListingRecord, section: string): ListenItem {
  const column = record.link.startsWith("/yazar/");
  const photo = record.image;
  return {
    view: column ? "yazar" : "vurav",
    id: String(record.id),
    path: column ? record.path : "",
    // The title as the reader shows it, where its sentence is marked.
    title: record.title ?? "",
    section,
    photo: isJsonObject(photo) ? (textMember(photo, "src") ?? "") : "",
  };
}

export function itemJson(item: ListenItem): JsonValue {
  return { ...item };
}

/** A kept item, or undefined when what was kept is not one (an older or broken record). */
export function itemOfJson(value: JsonValue | undefined): ListenItem | undefined {
  if (!isJsonObject(value)) return undefined;
  const view = value.view;
  const fields = ["id", "path", "title", "section", "photo"].map((name) => textMember(value, name));
  const [id, path, title, section, photo] = fields;
  if (view !== "vurav" && view !== "yazar") return undefined;
  if (id === undefined || path === undefined || title === undefined) return undefined;
  return { view, id, path, title, section: section ?? "", photo: photo ?? "" };
}
