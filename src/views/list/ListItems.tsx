import type { ListingRecord } from "../../common/resources/records.ts";
import { TEXTS } from "../../texts/index.ts";

/** What an entry shows of its listing record. */
export type ShownEntry = Pick<
  ListingRecord,
  "title" | "changed" | "category" | "name" | "readBefore"
>;

export interface ListItemProps {
  readonly entry: ShownEntry;
  /** The route the entry opens. */
  readonly target: string;
  /** How far its article was read when left part-way, from 0 up to 1. */
  readonly progress?: number | undefined;
}

/** Set on an entry: the route it opens. */
export const TARGET_ATTR = "data-target";

/**
 * An entry is a link that a screen reader announces by what it shows, its title and its small
 * line, and as read once opened. The tap binding on the region opens it; the address is there
 * for assistive technology. The blank between the two lines never shows, but keeps their words
 * apart for whatever reads the entry's text, so that its name holds exactly the words it shows.
 */
export function Entry({
  target,
  entry,
  meta,
  full,
  progress,
}: ListItemProps & { meta: string; full: boolean }) {
  const title = entry.title ?? "";
  const read = entry.readBefore === true;
  const attrs = { [TARGET_ATTR]: target };
  const name = `${title}, ${meta}`;
  return (
    <a
      class={read ? "list-entry is-read" : "list-entry"}
      href={`#${target}`}
      aria-label={read ? `${name}, ${TEXTS.list.readNote}` : name}
      {...attrs}
    >
      <span class="list-entry-title">{title}</span>{" "}
      <span class={full ? "list-entry-meta is-full" : "list-entry-meta"}>{meta}</span>
      {progress === undefined ? null : (
        // Placed over the entry's foot, outside its flow: the entry measures as it does without.
        <span class="list-entry-progress" style={{ width: `${Math.round(progress * 100)}%` }} />
      )}
    </a>
  );
}

/** An entry of the headlines and of all news (the `vurav-list-item` view). */
export function NewsListItem(props: ListItemProps) {
  const meta = `${props.entry.changed}, ${props.entry.category ?? ""}`;
  return <Entry {...props} meta={meta} full={false} />;
}

/** An entry of the columns (the `yazar-list-item` view): the columnist at full text size. */
export function ColumnListItem(props: ListItemProps) {
  return <Entry {...props} meta={props.entry.name ?? ""} full={true} />;
}

/** Set on a page's control: "next" or "prev", the way it turns. */
export const TURN_ATTR = "data-turn";

/**
 * A page's way on for a screen reader, which reaches only the page on screen and cannot drag.
 * It is hidden from sight until the keyboard focuses it, takes no room among the entries, and a
 * finger cannot land on it; the region's bindings turn the page and move the focus on.
 */
export function PageTurn({ forward, to, pages }: { forward: boolean; to: number; pages: number }) {
  const text = forward ? TEXTS.list.nextPage : TEXTS.list.previousPage;
  const attrs = { [TURN_ATTR]: forward ? "next" : "prev" };
  return (
    <button
      type="button"
      class="list-turn"
      aria-label={`${text}, ${TEXTS.list.pageOf(to, pages)}`}
      {...attrs}
    >
      {text}
    </button>
  );
}
