import type { Library, LibraryState } from "../../common/services/library.ts";
import type { Clock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import { Changes, type ScreenChanges } from "../changes.ts";
import { ListPager } from "../list/list-pager.ts";
import { cutPages, PageCut, pageHolding } from "../list/list-pages.ts";
import type { ListStage, TappedItem } from "../list/list-stage.ts";
import { type LibraryList, libraryPath, SEARCH_PATH } from "../routes.ts";
import type { Screen } from "../screen-host.ts";
import type { LibraryHome } from "./library-home.ts";
import {
  LIBRARY_BAND_COLOUR,
  LIBRARY_BAR_PX,
  type LibraryPageEntry,
  pageEntries,
} from "./library-pages.ts";

export interface LibraryDeps {
  readonly list: LibraryList;
  /** The library, whose code and store come with the screen's first showing. */
  readonly home: Promise<LibraryHome>;
  readonly user: { hasReadThis(id: string | number): boolean };
  readonly clock: Clock;
  readonly navigate: (path: string) => void;
  readonly notify: (text: string) => void;
  readonly isMenuOpen: () => boolean;
  readonly tablet: boolean;
  /** The page body's size in px at this moment, as a listing's. */
  readonly pageBodyHeight: () => number;
  readonly pageBodyWidth: () => number;
  readonly layoutChanges: { subscribe(listener: () => void): Unsubscribe };
}

/**
 * The library screen: one of its two lists, the saved articles or the history, as a listing's
 * stack of pages under a bar of its own, with "kaldır" on each entry and "temizle", asked first,
 * for the whole list. It follows the library: a removal here or a save elsewhere shows at once,
 * on the page that was on screen.
 */
export class LibraryCtrl implements Screen {
  readonly view = "library";
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  readonly list: LibraryList;
  /** The list's entries cut into pages; undefined until the library has been read. */
  pages: LibraryPageEntry[][] | undefined;
  state: LibraryState = "loading";
  /** "temizle" was tapped: the question waits for "evet" or "vazgeç". */
  confirming = false;
  /** Counts the page sets, so that a view can tell fresh pages from ones a scroller has used. */
  generation = 0;
  private library: Library | undefined;
  private home: LibraryHome | undefined;
  private readonly scope: Disposables;
  private readonly cut: PageCut;
  private readonly pager: ListPager;

  constructor(private readonly deps: LibraryDeps) {
    this.list = deps.list;
    this.scope = new Disposables(deps.clock);
    this.cut = new PageCut(deps.tablet, this.bodyHeight(), deps.pageBodyWidth());
    this.pager = new ListPager(this.scope, {
      bandColour: () => LIBRARY_BAND_COLOUR,
      onReload: () => this.announcer.run("reload", () => this.show(0)),
    });
    this.scope.add(
      deps.layoutChanges.subscribe(() => this.announcer.run("layout", () => this.relayout())),
    );
    deps.home.then(
      (home) => this.opened(home),
      (error: unknown) => {
        log(`library: its code failed to load: ${describeError(error)}`);
        this.announcer.run("library", () => (this.state = "refused"));
      },
    );
  }

  get listItemHeight(): number {
    return this.cut.itemHeight;
  }

  get listSize(): number {
    return this.cut.size;
  }

  get listColumns(): number {
    return this.cut.columns;
  }

  /** The path of each tab. */
  pathOf(list: LibraryList): string {
    return libraryPath(list);
  }

  /** A tab: the other list, at its own address. */
  open(list: LibraryList): void {
    this.deps.navigate(this.pathOf(list));
  }

  /** Search looks through both lists, and everything else kept. */
  openSearch(): void {
    this.deps.navigate(SEARCH_PATH);
  }

  /** Seconds since the epoch: the entries tell how long ago they were saved or read. */
  nowS(): number {
    return this.deps.clock.now() / 1000;
  }

  attachStage(stage: ListStage): Unsubscribe {
    return this.pager.attach(stage);
  }

  /** A tap on an entry, or on its title or small line, opens it with the list as its neighbours. */
  goto(item: TappedItem): void {
    const target = item.target ?? item.parent?.target;
    if (target !== undefined) this.deps.navigate(target);
  }

  /** A long press saves the entry: a history entry joins the saved ones. */
  saveEntry(item: TappedItem): void {
    const target = item.target ?? item.parent?.target;
    const found = this.pages?.flat().find((entry) => entry.target === target);
    if (found) this.home?.saveEntry(found.record, this.deps.notify);
  }

  turnPage(forward: boolean): boolean {
    return !this.deps.isMenuOpen() && this.pager.turn(forward);
  }

  remove(link: string): void {
    void this.library?.remove(this.list, link);
  }

  askClear(): void {
    this.confirming = true;
  }

  answerClear(yes: boolean): void {
    this.confirming = false;
    if (yes) void this.library?.clear(this.list);
  }

  destroy(): void {
    this.scope.dispose();
    this.pager.detach();
  }

  private opened(home: LibraryHome): void {
    if (this.scope.disposed) return;
    this.home = home;
    this.library = home.library;
    this.scope.add(
      home.library.subscribe(() => this.announcer.run("library", () => this.follow())),
    );
    this.announcer.run("library", () => this.follow());
  }

  /** The library changed: the pages are cut again, and the page on screen stays if it still exists. */
  private follow(): void {
    const library = this.library;
    if (!library) return;
    this.state = library.state;
    if (this.state === "loading") return;
    this.show(this.pages === undefined ? 0 : this.pager.position());
  }

  private show(index: number): void {
    const library = this.library;
    if (!library) return;
    const entries = pageEntries(this.list, library.list(this.list), (id) =>
      this.deps.user.hasReadThis(id),
    );
    this.pages = cutPages(entries, this.listSize);
    if (this.pages.length === 0) {
      this.pager.stop();
      this.generation++;
      return;
    }
    this.pager.setUp(Math.min(index, this.pages.length - 1));
    this.generation++;
  }

  private relayout(): void {
    const firstOnScreen = this.pager.position() * this.listSize;
    if (!this.cut.resize(this.bodyHeight(), this.deps.pageBodyWidth())) return;
    if (this.pages) this.show(pageHolding(firstOnScreen, this.listSize));
  }

  private bodyHeight(): number {
    return this.deps.pageBodyHeight() - LIBRARY_BAR_PX;
  }
}
