import type { Clock, TimerHandle } from "../../lib/clock.ts";
import { type EarlyRequest, sameRequest, takeOver } from "./early-request.ts";
import { type FetchLike, REQUEST_HEADERS, REQUEST_MODE } from "./request.ts";

/**
 * An answer sent ahead and not asked for is this old at most when it is dropped, in ms: long
 * enough for a finger resting on an entry, short enough that no reader opens on an article
 * fetched minutes ago.
 */
export const AHEAD_HOLD_MS = 10_000;

/**
 * A request sent before its caller asks, as the page's early request is: the article of the
 * entry a finger rests on, so that its answer is often in by the tap's end. One at a time: a
 * new one drops the one before, and a drop aborts it, unread. The fetch answers the first equal
 * request with it and sends every other as `fetch` does; once taken, it is the caller's alone.
 */
export class RequestsAhead {
  private held: EarlyRequest | undefined;
  private expiry: TimerHandle | undefined;

  constructor(
    private readonly send: FetchLike,
    private readonly clock: Clock,
    /** The page's address, against which relative addresses are compared. */
    private readonly pageUrl: string,
  ) {}

  /** Sends a GET of `url` as the clients send theirs, unless it is the one held already. */
  ahead(url: string): void {
    if (this.held?.url === url) return;
    this.drop();
    const control = new AbortController();
    const response = this.send(url, {
      headers: REQUEST_HEADERS,
      ...REQUEST_MODE,
      signal: control.signal,
    });
    // A dropped request rejects; that is no failure of anything the user asked for.
    response.catch(() => {});
    const held: EarlyRequest = {
      url,
      headers: REQUEST_HEADERS,
      ...REQUEST_MODE,
      response,
      abort: () => control.abort(),
    };
    this.held = held;
    this.expiry = this.clock.setTimeout(() => this.drop(), AHEAD_HOLD_MS);
  }

  /** Aborts the request held, if one is. */
  drop(): void {
    this.held?.abort();
    this.forget();
  }

  /** Forgets the request held, which from now on is someone else's or no one's. */
  private forget(): void {
    if (this.expiry !== undefined) this.clock.clearTimeout(this.expiry);
    this.expiry = undefined;
    this.held = undefined;
  }

  readonly fetch: FetchLike = (url, init) => {
    const held = this.held;
    if (!held || !sameRequest(held, url, init, this.pageUrl)) return this.send(url, init);
    this.forget();
    return takeOver(held, init.signal);
  };
}
