import { noAnswer } from "../../common/services/request.ts";
import type { Clock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import type { AppEvents } from "../app-events.ts";
import type { ListingCache } from "../cache.ts";
import { Changes } from "../changes.ts";
import {
  type ListingCopies,
  OFFLINE_NOTICE_PX,
  type ShownCopy,
  shownCopy,
} from "../offline-copies.ts";
import type { Screen } from "../screen-host.ts";
import { SECTIONS, type SectionId } from "../sections.ts";
import { entryTarget, type ListEntry } from "./list-entry.ts";
import {
  asSequence,
  cutPages,
  listColumnsFor,
  listItemHeightFor,
  listSizeFor,
  pageHolding,
} from "./list-pages.ts";
import type { ListStage, PagerHandle, PagerOptions, TappedItem } from "./list-stage.ts";
import { epochSeconds, isFresh, RELOAD_TIMEOUT_S, reloadsAfterPause } from "./listing-age.ts";

/** The pages must be in the region, rendered, before the scroller takes them up. */
export const PAGER_SETUP_MS = 25;

/** A listing's collection client: `all` answers through one of its callbacks, later. */
export interface ListingClient<R> {
  all(
    success?: (result: R[] | R) => void,
    error?: (error?: unknown, status?: unknown) => void,
  ): void;
}

export interface ListDeps<R extends ListEntry> {
  /** The route's section id. */
  readonly section: SectionId;
  /** The clients by section id (`resources.gundem`, `resources.son`, `resources.yazar`). */
  readonly resources: Readonly<Record<SectionId, ListingClient<R>>>;
  readonly user: { hasReadThis(id: unknown): boolean };
  readonly cache: ListingCache<R>;
  /** The listings' last answers, kept on the device for a request that gets none. */
  readonly copies: ListingCopies<R>;
  readonly clock: Clock;
  readonly events: AppEvents;
  readonly navigate: (path: string) => void;
  readonly isMenuOpen: () => boolean;
  readonly tablet: boolean;
  /** Height of the window's page body inside the safe insets in px, at this moment. */
  readonly pageBodyHeight: () => number;
  /** Its width in px: a wide window sets entries side by side. One column without it. */
  readonly pageBodyWidth?: () => number;
  /** Announces new layout sizes after a turn or a window resize. */
  readonly layoutChanges?: { subscribe(listener: () => void): Unsubscribe };
}

/** The listing screen: one section's entries as a stack of pages, from the cache or the service. */
export class ListCtrl<R extends ListEntry = ListEntry> implements Screen {
  readonly view = "list";
  readonly changes = new Changes();
  readonly listItemHeight: number;
  /** Entries per page; cut again, with the pages, after a turn or a resize. */
  listSize: number;
  /** Entries side by side in a row of a page. */
  listColumns: number;
  readonly reloadTimeout = RELOAD_TIMEOUT_S;
  listing: SectionId;
  /** The pages; undefined until the first result arrives, empty after a reload. */
  newsList: R[][] | undefined;
  hasError = false;
  /** The kept copy shown because the service gave no answer; undefined while the pages are its own. */
  copy: ShownCopy | undefined;
  /** Counts the page sets, so that a view can tell fresh pages from ones a scroller has used. */
  generation = 0;
  private readonly scope: Disposables;
  private stage: ListStage | undefined;
  private pager: PagerHandle | undefined;
  /** Only the latest set-up may create a scroller; an earlier pending one gives way. */
  private setupTicket = 0;
  private setupWaiting = false;
  /** Tells the latest fetch from earlier ones: only its look-up of a kept copy may show. */
  private fetchSerial = 0;
  /** The page the next scroller starts on: 0, but for pages cut again after a resize. */
  private startIndex = 0;
  /** The page body's height the pages were cut for. */
  private cutFor: number;

  constructor(private readonly deps: ListDeps<R>) {
    this.scope = new Disposables(deps.clock);
    this.listing = deps.section;
    this.listItemHeight = listItemHeightFor(deps.tablet);
    this.cutFor = deps.pageBodyHeight();
    this.listColumns = listColumnsFor(deps.pageBodyWidth?.() ?? 0);
    this.listSize = this.sizeFor(this.cutFor, this.listColumns);
    this.scope.add(deps.events.on("appResumed", (seconds) => this.appResumed(seconds)));
    if (deps.layoutChanges) this.scope.add(deps.layoutChanges.subscribe(() => this.relayout()));
    this.fetchData();
  }

  /** The view hands over its region once it exists; a set-up that came first waits for it. */
  attachStage(stage: ListStage): Unsubscribe {
    this.stage = stage;
    if (this.setupWaiting) this.mountPager();
    return () => {
      if (this.stage !== stage) return;
      this.killPager();
      this.stage = undefined;
    };
  }

  fetchData(): void {
    const { section, cache, clock } = this.deps;
    this.listing = section;
    const serial = ++this.fetchSerial;
    const now = epochSeconds(clock.now());
    if (isFresh(cache.time(section), now, this.reloadTimeout)) {
      this.newsList = this.splitToPages(cache.records(section) ?? []);
      // An empty listing gets its scroller too, so that a pull can reload it.
      this.setupPager();
      return;
    }
    this.deps.resources[section].all(
      (result) => this.arrived(section, result),
      (error, status) => this.failed(section, error, status, serial),
    );
  }

  splitToPages(records: readonly R[]): R[][] {
    const { user } = this.deps;
    for (const record of records) record.readBefore = user.hasReadThis(record.id);
    return cutPages(records, this.listSize);
  }

  setupPager(index = 0): void {
    this.startIndex = index;
    this.killPager();
    this.generation++;
    this.changes.notify();
    const ticket = this.cancelSetup();
    this.scope.setTimeout(() => {
      if (ticket !== this.setupTicket) return;
      this.setupWaiting = true;
      if (this.stage) this.mountPager();
    }, PAGER_SETUP_MS);
  }

  reload(): void {
    log("reload?");
    this.hasError = false;
    this.showCopy(undefined);
    this.deps.cache.expire(this.listing);
    this.newsList = [];
    // The old scroller has no pages left, and its shade would darken the loader's region.
    this.cancelSetup();
    this.killPager();
    this.fetchData();
  }

  /** A tap on an entry, or on its title or small line (one level up), opens the entry. */
  goto(item: TappedItem): void {
    const target = item.target ?? item.parent?.target;
    if (target !== undefined) this.deps.navigate(target);
  }

  targetOf(entry: R): string {
    return entryTarget(entry, this.listing);
  }

  /** Keys and the mouse wheel turn pages, but not behind the open side menu; true when asked. */
  turnPage(forward: boolean): boolean {
    if (this.deps.isMenuOpen() || !this.pager) return false;
    if (forward) this.pager.next();
    else this.pager.prev();
    return true;
  }

  /**
   * After a turn or a resize: the pages are cut again for the new page body, and the scroller is
   * set up again on the page that holds the first entry that was on screen. The scroller also
   * takes the new height then, which its drags measure by. The window watch waits for a drag to
   * end before it announces new sizes, so a drag always ends by the sizes it began with.
   */
  relayout(): void {
    const height = this.deps.pageBodyHeight();
    const columns = listColumnsFor(this.deps.pageBodyWidth?.() ?? 0);
    if (height === this.cutFor && columns === this.listColumns) return;
    const size = this.sizeFor(height, columns);
    const firstOnScreen = (this.pager?.getPos() ?? this.startIndex) * this.listSize;
    this.cutFor = height;
    this.listColumns = columns;
    this.listSize = size;
    const pages = this.newsList;
    if (!pages || pages.length === 0) {
      this.changes.notify();
      return;
    }
    this.newsList = cutPages(pages.flat(), size);
    const index = Math.min(pageHolding(firstOnScreen, size), this.newsList.length - 1);
    this.setupPager(index);
  }

  appResumed(seconds: number): void {
    log("appResumed in cntrl");
    if (reloadsAfterPause(seconds, this.reloadTimeout)) this.reload();
    this.changes.notify();
  }

  /** The scroller goes with its screen, so it never takes the touches of the next one. */
  destroy(): void {
    this.scope.dispose();
    this.killPager();
    this.stage = undefined;
  }

  private arrived(section: SectionId, result: R[] | R): void {
    const records = asSequence(result);
    const now = epochSeconds(this.deps.clock.now());
    // A fetch that outlives its screen still serves the next screen of its section.
    this.deps.cache.put(section, records, now);
    this.deps.copies.keepListing(section, records, now);
    if (this.scope.disposed) return;
    this.showCopy(undefined);
    this.newsList = this.splitToPages(records);
    this.setupPager();
  }

  private failed(section: SectionId, error: unknown, status: unknown, serial: number): void {
    log(
      `listing ${section} failed: ${describeError(error)}${status === undefined ? "" : ` ${describeError(status)}`}`,
    );
    if (this.scope.disposed) return;
    if (!noAnswer(error, status)) {
      this.showError();
      return;
    }
    // Without an answer the kept copy stands in, once it is read; the loader shows until then.
    void this.deps.copies.listing(section).then((kept) => {
      if (this.scope.disposed || serial !== this.fetchSerial) return;
      if (!kept) {
        this.showError();
        return;
      }
      const records = kept.value;
      this.deps.cache.putStale(section, records);
      this.showCopy(shownCopy(kept.keptS, epochSeconds(this.deps.clock.now())));
      this.newsList = this.splitToPages(records);
      this.setupPager();
    });
  }

  /** A kept copy's notice takes its share of the region, as the header does; the pages get the rest. */
  private showCopy(copy: ShownCopy | undefined): void {
    this.copy = copy;
    this.listSize = this.sizeFor(this.cutFor, this.listColumns);
  }

  private sizeFor(pageBodyHeight: number, columns: number): number {
    const notice = this.copy ? OFFLINE_NOTICE_PX : 0;
    return listSizeFor(pageBodyHeight - notice, this.listItemHeight, columns);
  }

  private showError(): void {
    this.hasError = true;
    this.changes.notify();
  }

  private mountPager(): void {
    this.setupWaiting = false;
    this.killPager();
    this.pager = this.stage?.mountPager(this.pagerOptions());
  }

  private pagerOptions(): PagerOptions {
    return {
      disableScroll: true,
      // The scroller's touches must also reach the pages' tap recognition.
      stopPropagation: false,
      index: this.startIndex,
      bandColour: SECTIONS[this.listing].colour,
      onReload: () => {
        this.reload();
        this.changes.notify();
      },
      transitionEnd: () => {},
    };
  }

  /** Makes any pending set-up give way; returns the ticket of the next one. */
  private cancelSetup(): number {
    this.setupWaiting = false;
    return ++this.setupTicket;
  }

  private killPager(): void {
    const pager = this.pager;
    this.pager = undefined;
    pager?.kill();
  }
}
