import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import type { OpenPlaces } from "../../common/services/reading-places-port.ts";
import type { Outcome } from "../../common/services/request.ts";
import type { Clock } from "../../lib/clock.ts";
import type { Platform } from "../../platform/platform.ts";
import type { AppEvents } from "../app-events.ts";
import type { ContentSite } from "../config.ts";
import type { ListenStart } from "../listen/listen-start.ts";
import type { ArticleCopies } from "../offline-copies.ts";
import type { CompareParagraphs } from "./paragraph-changes.ts";
import type { ReaderLibrary } from "./reader-save.ts";

/** How one fetch of an article ended. */
export type ArticleAnswer = Promise<Outcome<ArticleRecord>>;

/** `resources.node`: single articles by node id ("singlenews") or by a listing's API path. */
export interface ArticleClient {
  fetchById(id: string): ArticleAnswer;
  fetchByPath(path: string): ArticleAnswer;
}

/** The "yazi" collection ("singlecolumn"): a column by its node id, for a reader without a listing. */
export interface ColumnClient {
  fetchById(id: string): ArticleAnswer;
}

export interface ReaderUser {
  getSetting(name: string): unknown;
  setSetting(name: string, value: unknown): void;
  markAsRead(id: string): void;
  hasReadThis(id: string): boolean;
}

export interface ReaderDeps {
  /** The route's node id. */
  readonly nodeId: string;
  /** The section whose listing supplies the neighbours, or false. */
  readonly listId: string | false;
  /** The listing cache: a section's records, always as a sequence, or undefined. */
  readonly cache: { records(id: string): readonly ListingRecord[] | undefined };
  readonly resources: { readonly node: ArticleClient; readonly yazi: ColumnClient };
  readonly user: ReaderUser;
  /** The articles opened, kept on the device for a request that gets no answer. */
  readonly copies: ArticleCopies<ArticleRecord>;
  readonly clock: Clock;
  /** The shell's word on the connection: true while the device has none. */
  readonly isOffline: () => boolean;
  readonly events: AppEvents;
  /** The shell's goBack. */
  readonly goBack: () => void;
  /** The shell's notice: a short text on screen for a moment. */
  readonly notify: (text: string) => void;
  /** The shell's setSubTitle. */
  readonly setSubTitle: (text: string | false) => void;
  /** The shell's menusOpen: a tap that closes a menu does nothing else in the reader. */
  readonly menusOpen: () => boolean;
  /** The shell's front layer (`FrontLayer.show`): the back buttons and Escape close it first. */
  readonly showInFront: (close: () => void) => () => void;
  /** Goes to an in-app path ("/vurav/17"). */
  readonly navigate: (path: string) => void;
  readonly platform: Platform;
  /** The content site: its host recognises the site's links, its origin builds share links. */
  readonly site: ContentSite;
  /** Compares an article read before with the copy the user read, paragraph by paragraph. */
  readonly compareParagraphs: CompareParagraphs;
  /** Where articles were left part-way, kept on the device. */
  readonly places: OpenPlaces;
  /** Where the route's article starts: the place it was left, on a return to it. */
  readonly returnTo?: ReadingPlace;
  /** The address becomes a neighbour's, in place: no route change, no new screen. */
  readonly follow: (path: string) => void;
  /** The article moved on to, by node id: the listing it came from shows its page on return. */
  readonly opened: (id: string) => void;
  /** The library, whose code comes after the reader's: it saves, and keeps the history. */
  readonly library?: Promise<ReaderLibrary>;
  /** Reads an article aloud ("dinle"). */
  readonly listen: (start: ListenStart) => void;
}
