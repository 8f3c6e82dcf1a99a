import type { Clock } from "../../lib/clock.ts";
import type { Platform } from "../../platform/platform.ts";
import type { AppEvents } from "../app-events.ts";
import type { ContentSite } from "../config.ts";
import type { ArticleCopies } from "../offline-copies.ts";
import type { ArticleRecordLike, ArticleResult, NeighbourRecord } from "./reader-record.ts";

/** Answers through one of its callbacks, later; either may be left out. */
export type ArticleSuccess = (result: ArticleResult) => void;
/** Nothing and a status when the exchange failed (status 0: no answer came), else a reason. */
export type ArticleError = (reason?: unknown, status?: unknown) => void;

/** `resources.node`: single articles by node id ("singlenews") or by a listing's API path. */
export interface ArticleClient {
  getById(id: string, success?: ArticleSuccess, error?: ArticleError): void;
  getByPath(path: string, success?: ArticleSuccess, error?: ArticleError): void;
}

/** The "yazi" collection ("singlecolumn"): a column by its node id, for a reader without a listing. */
export interface ColumnClient {
  getById(id: string, success?: ArticleSuccess, error?: ArticleError): void;
}

export interface ReaderUser {
  getSetting(name: string): unknown;
  setSetting(name: string, value: unknown): void;
  markAsRead(id: unknown): void;
}

export interface ReaderDeps {
  /** The route's node id. */
  readonly nodeId: string;
  /** The section whose listing supplies the neighbours, or false. */
  readonly listId: string | false;
  /** The listing cache: a section's records, always as a sequence, or undefined. */
  readonly cache: { records(id: string): readonly NeighbourRecord[] | undefined };
  readonly resources: { readonly node: ArticleClient; readonly yazi: ColumnClient };
  readonly user: ReaderUser;
  /** The articles opened, kept on the device for a request that gets no answer. */
  readonly copies: ArticleCopies<ArticleRecordLike>;
  readonly clock: Clock;
  readonly events: AppEvents;
  /** The shell's goBack. */
  readonly goBack: () => void;
  /** The shell's notice: a short text on screen for a moment. */
  readonly notify: (text: string) => void;
  /** The shell's setSubTitle. */
  readonly setSubTitle: (text: string | false) => void;
  /** Goes to an in-app path ("/vurav/17"). */
  readonly navigate: (path: string) => void;
  readonly platform: Platform;
  /** The content site: its host recognises the site's links, its origin builds share links. */
  readonly site: ContentSite;
}
