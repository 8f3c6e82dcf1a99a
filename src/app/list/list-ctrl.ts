import type { ListingRecord } from "../../common/resources/records.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import { Changes, type ScreenChanges } from "../changes.ts";
import type { ShownCopy } from "../offline-copies.ts";
import { idsOf, returnPosition } from "../place/listing-return.ts";
import type { ListingPlace } from "../place/screen-places.ts";
import type { Screen } from "../screen-host.ts";
import { SECTIONS, type SectionId } from "../sections.ts";
import type { ListDeps } from "./list-deps.ts";
import { entryTarget } from "./list-entry.ts";
import { ListPager } from "./list-pager.ts";
import { cutPages, PageCut, pageHolding } from "./list-pages.ts";
import type { ListStage, TappedItem } from "./list-stage.ts";
import { epochSeconds, isFresh, RELOAD_TIMEOUT_S, reloadsAfterPause } from "./listing-age.ts";
import { fetchListing, keepAnswer, type ListingFetch } from "./listing-fetch.ts";

export type { ListDeps } from "./list-deps.ts";
export { PAGER_SETUP_MS } from "./list-pager.ts";
export type { ListingClient } from "./listing-fetch.ts";

/** The listing screen: one section's entries as a stack of pages, from the cache or the service. */
export class ListCtrl implements Screen {
  readonly view = "list";
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  /** In seconds: the age from which a cached listing is stale, and the pause that reloads it. */
  readonly reloadTimeout = RELOAD_TIMEOUT_S;
  listing: SectionId;
  /**
   * The section's entries cut into pages of `listSize`, whichever section this is (columns too,
   * not only news); undefined until the first result arrives, empty after a reload.
   */
  newsList: ListingRecord[][] | undefined;
  hasError = false;
  /** The kept copy shown because the service gave no answer; undefined while the pages are its own. */
  copy: ShownCopy | undefined;
  /** The connection came back over a kept copy the user is busy with: its notice offers "yenile". */
  backOnline = false;
  /** Counts the page sets, so that a view can tell fresh pages from ones a scroller has used. */
  generation = 0;
  private readonly scope: Disposables;
  private readonly cut: PageCut;
  private readonly pager: ListPager;
  /** Tells the latest fetch from earlier ones: only its look-up of a kept copy may show. */
  private fetchSerial = 0;
  /** The answer that came once back online, behind a copy the user is reading, until taken. */
  private held: ListingRecord[] | undefined;
  /** A key or the wheel turned a page of the shown set. */
  private turned = false;
  /** How far each article left part-way was read, by node id, from 0 up to 1. */
  progress: ReadonlyMap<string, number> = new Map();
  /** The node id of the entry last opened from these pages. */
  private opened: string | undefined;
  /** Where a return to the listing starts, until the first pages are shown. */
  private returnTo: ListingPlace | undefined;

  constructor(private readonly deps: ListDeps) {
    this.scope = new Disposables(deps.clock);
    this.listing = deps.section;
    this.returnTo = deps.returnTo;
    this.cut = new PageCut(deps.tablet, deps.pageBodyHeight(), deps.pageBodyWidth?.() ?? 0);
    this.pager = new ListPager(this.scope, {
      bandColour: () => SECTIONS[this.listing].colour,
      onReload: () => this.announcer.run("reload", () => this.takeAnswer()),
    });
    this.scope.add(deps.events.on("appResumed", (seconds) => this.appResumed(seconds)));
    this.scope.add(
      deps.events.on("appOnline", () => this.announcer.run("online", () => this.connectionBack())),
    );
    if (deps.layoutChanges) this.scope.add(deps.layoutChanges.subscribe(() => this.relayout()));
    const listen = deps.listen;
    if (listen) this.scope.add(deps.events.on("listenAll", () => listen()));
    this.fetchData();
  }

  get listItemHeight(): number {
    return this.cut.itemHeight;
  }

  /**
   * Entries per page, not the listing's length: what fits the page body's height, cut again,
   * with the pages, after a turn or a resize.
   */
  get listSize(): number {
    return this.cut.size;
  }

  /** Entries side by side in a row of a page. */
  get listColumns(): number {
    return this.cut.columns;
  }

  /** The view hands over its region once it exists; a set-up that came first waits for it. */
  attachStage(stage: ListStage): Unsubscribe {
    return this.pager.attach(stage);
  }

  fetchData(): void {
    const { section, cache, clock } = this.deps;
    this.listing = section;
    const serial = ++this.fetchSerial;
    if (isFresh(cache.time(section), epochSeconds(clock.now()), this.reloadTimeout)) {
      this.showPages(cache.records(section) ?? []);
      return;
    }
    void fetchListing(this.listingFetch(serial), {
      shown: (records, copy) => {
        this.showCopy(copy);
        this.showPages(records);
      },
      failed: () => {
        this.hasError = true;
        this.announcer.notify();
      },
    }).catch((error: unknown) => log(`listing ${section} not shown: ${describeError(error)}`));
  }

  splitToPages(records: readonly ListingRecord[]): ListingRecord[][] {
    const { user } = this.deps;
    for (const record of records) record.readBefore = user.hasReadThis(record.id);
    return cutPages(records, this.listSize);
  }

  /**
   * The pages of the records that came, on the page of the entry last opened when this is a
   * return to the same records. An empty listing gets its scroller too, so that a pull can reload it.
   */
  private showPages(records: readonly ListingRecord[]): void {
    this.newsList = this.splitToPages(records);
    const position = returnPosition(this.returnTo, records);
    this.returnTo = undefined;
    this.opened = undefined;
    this.setupPager(position === undefined ? 0 : pageHolding(position, this.listSize));
    this.askProgress(records);
  }

  /** The progress lines follow the pages: their kept places come after the first screen. */
  private askProgress(records: readonly ListingRecord[]): void {
    const places = this.deps.places;
    if (!places || records.length === 0) return;
    const serial = this.generation;
    places()
      .then((kept) => kept.progress(idsOf(records)))
      .then((progress) => {
        if (this.scope.disposed || serial !== this.generation || progress.size === 0) return;
        this.progress = progress;
        this.announcer.notify();
      })
      .catch((error: unknown) =>
        log(`listing ${this.listing}: no progress (${describeError(error)})`),
      );
  }

  /** Where the listing is left: the entry last opened among these records, if any was. */
  place(): ListingPlace | undefined {
    const records = this.newsList?.flat() ?? [];
    if (this.opened === undefined || records.length === 0) return undefined;
    return { kind: "listing", ids: idsOf(records), opened: this.opened };
  }

  setupPager(index = 0): void {
    this.turned = false;
    this.pager.setUp(index);
    this.generation++;
    this.announcer.notify();
  }

  reload(): void {
    log("reload?");
    this.hasError = false;
    this.showCopy(undefined);
    this.deps.cache.expire(this.listing);
    this.newsList = [];
    // The old scroller has no pages left, and its shade would darken the loader's region.
    this.pager.stop();
    this.fetchData();
  }

  /** A tap on an entry, or on its title or small line (one level up), opens the entry. */
  goto(item: TappedItem): void {
    const target = item.target ?? item.parent?.target;
    if (target === undefined) return;
    const entry = this.newsList?.flat().find((record) => this.targetOf(record) === target);
    if (entry) this.opened = String(entry.id);
    this.deps.navigate(target);
  }

  /** A long press on an entry saves it to the library and leaves it unopened. */
  saveEntry(item: TappedItem): void {
    const target = item.target ?? item.parent?.target;
    const record = this.newsList?.flat().find((entry) => this.targetOf(entry) === target);
    if (record) this.deps.save?.(record);
  }

  targetOf(entry: ListingRecord): string {
    return entryTarget(entry, this.listing);
  }

  /** Keys and the mouse wheel turn pages, but not behind the open side menu; true when asked. */
  turnPage(forward: boolean): boolean {
    if (this.deps.isMenuOpen() || !this.pager.turn(forward)) return false;
    this.turned = true;
    return true;
  }

  /**
   * Back online over a kept copy: a copy on its first page that nobody has turned is asked
   * again at once; one the user is reading is left in place, and its notice offers the answer.
   */
  connectionBack(): void {
    if (!this.copy) return;
    if (this.pager.position() === 0 && !this.turned) this.reload();
    else this.askAgainBehindCopy();
  }

  /**
   * A pull, or the notice's "yenile" over a copy: the answer that came once back online when one
   * waits (asked a moment ago, so as fresh as a new one), else a reload.
   */
  takeAnswer(): void {
    const held = this.held;
    if (!held) {
      this.reload();
      return;
    }
    this.showCopy(undefined);
    this.showPages(held);
  }

  /**
   * Asks again behind the copy the user is reading: its answer goes into the cache and onto the
   * device, and waits for the user, whose notice then offers it. Still no answer leaves the copy
   * and its notice as they were; a reload meanwhile makes the answer the reload's business.
   */
  private askAgainBehindCopy(): void {
    const serial = this.fetchSerial;
    const fetch = this.listingFetch(serial);
    // Only an answer matters here: without one, the copy on screen is already the fallback.
    void fetch.client
      .fetchAll()
      .then((answer) => {
        if (answer.kind !== "records") return;
        const records = [...answer.records];
        keepAnswer(fetch, records);
        if (this.scope.disposed || !this.copy || serial !== this.fetchSerial) return;
        this.held = records;
        this.backOnline = true;
        this.announcer.notify();
      })
      .catch((error: unknown) =>
        log(`listing ${fetch.section} not asked again: ${describeError(error)}`),
      );
  }

  private listingFetch(serial: number): ListingFetch {
    const { section, cache, clock } = this.deps;
    return {
      section,
      client: this.deps.resources[section],
      cache,
      copies: this.deps.copies,
      clock,
      alive: () => !this.scope.disposed,
      current: () => !this.scope.disposed && serial === this.fetchSerial,
    };
  }

  /**
   * After a turn or a resize: the pages are cut again for the new page body, and the scroller is
   * set up again on the page that holds the first entry that was on screen. The scroller also
   * takes the new height then, which its drags measure by. The window watch waits for a drag to
   * end before it announces new sizes, so a drag always ends by the sizes it began with.
   */
  relayout(): void {
    const firstOnScreen = this.pager.position() * this.listSize;
    if (!this.cut.resize(this.deps.pageBodyHeight(), this.deps.pageBodyWidth?.() ?? 0)) return;
    const pages = this.newsList;
    if (!pages || pages.length === 0) {
      this.announcer.notify();
      return;
    }
    this.newsList = cutPages(pages.flat(), this.listSize);
    const index = Math.min(pageHolding(firstOnScreen, this.listSize), this.newsList.length - 1);
    this.setupPager(index);
  }

  appResumed(seconds: number): void {
    log("appResumed in cntrl");
    if (reloadsAfterPause(seconds, this.reloadTimeout)) this.reload();
    this.announcer.notify();
  }

  /** The scroller goes with its screen, so it never takes the touches of the next one. */
  destroy(): void {
    this.scope.dispose();
    this.pager.detach();
  }

  private showCopy(copy: ShownCopy | undefined): void {
    this.copy = copy;
    this.backOnline = false;
    this.held = undefined;
    this.cut.showNotice(copy !== undefined);
  }
}
