import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Movement } from "../../lib/drag-tracker.ts";
import type { OsName } from "../../platform/platform.ts";
import type { ShareAction } from "../app-events.ts";
import { Changes, type ScreenChanges } from "../changes.ts";
import { epochSeconds } from "../list/listing-age.ts";
import type { ListenItem } from "../listen/listen-item.ts";
import type { ShownCopy } from "../offline-copies.ts";
import type { ScreenPlace } from "../place/screen-places.ts";
import { pathOfHash } from "../routes.ts";
import type { Screen } from "../screen-host.ts";
import { COMFORT_KEY, comfortOf, holdsPictures } from "../settings/comfort.ts";
import { AnswerBehindCopy } from "./answer-behind-copy.ts";
import { type ArticleFailure, ArticleLoads } from "./article-fetch.ts";
import { ArticleRevision } from "./article-revision.ts";
import { FrontCover } from "./front-cover.ts";
import { runLinkPass } from "./link-pass.ts";
import type { LinkRule } from "./link-rules.ts";
import { followNeighbour, keyMove } from "./neighbour-moves.ts";
import { NeighbourTabs } from "./neighbour-tabs.ts";
import { movedIndex, neighbourSet, pagerTitles } from "./neighbours.ts";
import { ReaderActions } from "./reader-actions.ts";
import type { ArticleAnswer, ReaderDeps } from "./reader-deps.ts";
import { followReaderEvents } from "./reader-events.ts";
import { listenItemOf, type ReaderView } from "./reader-listen.ts";
import { ReaderPlace } from "./reader-place.ts";
import type { LinkTap, ReaderPort } from "./reader-port.ts";
import { END_MARK, type ShownRecord } from "./reader-record.ts";
import { ShownSave } from "./shown-save.ts";
import { ViewWork } from "./view-work.ts";

export type { ReaderView } from "./reader-listen.ts";
export { LINK_PASS_MS, RESET_SCROLL_MS } from "./view-work.ts";

/**
 * The design both article readers share: the neighbours of the listing the reader came from,
 * the article shown among them, its fetch, the tabs that a horizontal drag pulls in, and the
 * text size and share actions. A variant says how it fetches, what a fetched article changes,
 * how a tab is titled and how links are rewritten.
 */
export abstract class ReaderCtrl implements Screen {
  abstract readonly view: ReaderView;
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  readonly nodes: readonly ListingRecord[] | undefined;
  readonly numberOfArticles: number;
  activeIndex: number;
  node: ShownRecord | undefined;
  /** The body followed by the end mark, once fetched. */
  content: string | undefined;
  /** The fetched body alone. */
  body: string | undefined;
  hasError = false;
  /** Why the error view shows, while `hasError` holds. */
  failure: ArticleFailure = "failed";
  /** The kept copy shown because the service gave no answer; undefined for a fetched article. */
  copy: ShownCopy | undefined;
  prevTitle = "";
  nextTitle = "";
  /** Pictures wait for a tap: the user's choice, the data saver or the connection says so. */
  readonly holdsPictures: boolean;
  readonly tabs = new NeighbourTabs();
  /** What changed since the copy the user read, in an article read before. */
  readonly revision: ArticleRevision;
  /** Where the article was left, kept and offered back. */
  readonly placed: ReaderPlace;
  /** The library's work on the shown article: its save action and the history. */
  private readonly saving: ShownSave;
  /** The article shown, fetched or kept, which a save keeps whole and "dinle" reads as it is. */
  private article: ArticleRecord | undefined;
  /** What lies over the reader (a picture at full size), while something does. */
  private readonly cover: FrontCover;
  /** True when `node` is the fetched article, which carries no node id of its own. */
  protected nodeFetched = false;
  protected readonly scope: Disposables;
  private readonly loads: ArticleLoads;
  private readonly viewWork: ViewWork;
  private readonly actions: ReaderActions;
  private readonly behindCopy: AnswerBehindCopy;

  constructor(protected readonly deps: ReaderDeps) {
    this.scope = new Disposables(deps.clock);
    this.cover = new FrontCover(deps.showInFront);
    this.actions = new ReaderActions(deps, (name, operation) => this.run(name, operation));
    this.holdsPictures = holdsPictures(
      comfortOf(deps.user.getSetting(COMFORT_KEY)),
      deps.platform.network(),
    );
    this.loads = new ArticleLoads(
      deps.copies,
      deps.clock,
      () => !this.scope.disposed,
      deps.isOffline,
    );
    this.revision = new ArticleRevision({
      compare: deps.compareParagraphs,
      nowS: () => epochSeconds(deps.clock.now()),
      announce: () => this.announcer.notify(),
      afterBody: (work) => this.viewWork.afterBody(work),
      serial: () => this.loads.latest,
    });
    this.viewWork = new ViewWork(
      this.scope,
      () => this.loads.latest,
      (port) => runLinkPass(port.links(), this.linkRule, deps.site.host),
    );
    this.behindCopy = new AnswerBehindCopy({
      askAgain: (take) => {
        const neighbour = this.nodes?.[this.activeIndex];
        this.loads.askAgain(this.copyKey(neighbour), () => this.fetch(neighbour), take);
      },
      overCopy: () => this.copy !== undefined,
      changed: () => this.announcer.notify(),
    });
    this.placed = new ReaderPlace({
      places: deps.places,
      clock: deps.clock,
      timers: this.scope,
      view: this.viewWork,
      key: () => this.shownId(),
      shown: () => this.content !== undefined,
      changed: () => this.announcer.notify(),
      returnTo: deps.returnTo,
    });
    const { nodeId, listId, cache } = deps;
    const set = neighbourSet(nodeId, listId, listId === false ? undefined : cache.records(listId));
    this.nodes = set.nodes;
    this.numberOfArticles = set.numberOfArticles;
    this.activeIndex = set.activeIndex;
    followReaderEvents(deps, this.scope, (name, operation) => this.run(name, operation), {
      font: (action) => this.actions.font(action),
      share: (action) => this.share(action),
      online: () => this.behindCopy.askAgain(),
      listen: () => this.listen(),
      pause: () => this.placed.keep(),
    });
    this.saving = new ShownSave(
      deps,
      this.scope,
      () => this.announcer.notify(),
      () => ({
        view: this.view,
        id: this.shownId(),
        node: this.node,
        article: this.article,
      }),
    );
    this.setPagerTitles();
    this.loadContent();
    this.setFontSize();
  }

  /** Whether the shown article is saved; undefined while that is not known, or without a library. */
  get saved(): boolean | undefined {
    return this.saving.saved;
  }

  /** The action that saves the shown article with its body, or removes it from the saved. */
  toggleSave(): void {
    this.run("save", () => this.saving.toggle());
  }

  /** The loader shows while this holds. */
  abstract get loading(): boolean;
  /** The text of a neighbour's tab. */
  abstract titleOf(record: ListingRecord): string;
  protected abstract readonly linkRule: LinkRule;
  /** Sends the fetch of the shown article; `neighbour` is undefined without neighbours. */
  protected abstract fetch(neighbour: ListingRecord | undefined): ArticleAnswer;
  /** What the fetched article changes besides the body. */
  protected abstract articleArrived(article: ArticleRecord): void;
  /** Names the article that `fetch` asks for, for its copy on the device. */
  protected abstract copyKey(neighbour: ListingRecord | undefined): string;

  /** The platform the reader runs on, whose layout quirks its view works around. */
  get os(): OsName {
    return this.deps.platform.device().os;
  }

  get hasTabs(): boolean {
    return this.numberOfArticles > 1;
  }

  /** The connection came back over a kept article and its answer is in: "yenile" shows it. */
  get backOnline(): boolean {
    return this.behindCopy.held !== undefined;
  }

  /** The photo shows with the body, never before it; only the news reader has one. */
  get photo(): string {
    return this.content === undefined ? "" : (this.node?.photo ?? "");
  }

  /** The view hands in its DOM work while mounted; the returned function takes it back. */
  attach(port: ReaderPort): () => void {
    return this.viewWork.attach(port);
  }

  setPagerTitles(): void {
    const titles = pagerTitles(this, (record) => this.titleOf(record));
    if (!titles) return;
    this.prevTitle = titles.prevTitle;
    this.nextTitle = titles.nextTitle;
  }

  loadContent(): void {
    const neighbour = this.nodes?.[this.activeIndex];
    if (neighbour) this.node = neighbour;
    const title = this.node?.title ?? "";
    if (this.node && title !== "") this.deps.setSubTitle(title);
    this.announcer.notify();
    this.resetScroll();
    this.loads.load(
      this.copyKey(neighbour),
      () => this.fetch(neighbour),
      {
        // An article that cannot be shown is a failed fetch, never a loader for good.
        shown: (article, copy) =>
          this.run(
            "fetched",
            () => this.show(article, copy),
            () => this.failed("failed"),
          ),
        failed: (why) => this.run("fetch failed", () => this.failed(why)),
        revised: (earlier) => this.revision.compareWith(earlier),
      },
      this.deps.user.hasReadThis(this.shownId()),
    );
  }

  resetScroll(): void {
    this.placed.reset();
    this.viewWork.scrollToTop();
  }

  gotoNext(): void {
    this.move(true);
  }

  gotoPrev(): void {
    this.move(false);
  }

  reset(): void {
    this.hasError = false;
    this.failure = "failed";
    this.copy = undefined;
    this.behindCopy.drop();
    this.revision.clear();
    this.node = undefined;
    this.article = undefined;
    this.nodeFetched = false;
    this.content = undefined;
    this.body = undefined;
    this.viewWork.dropWaitingPass();
    this.setPagerTitles();
    this.loadContent();
  }

  reload(): void {
    this.run("reload", () => this.reset());
  }

  /** The notice's "yenile" over a kept article: the answer that came back online, else a reload. */
  takeAnswer(): void {
    const held = this.behindCopy.held;
    if (!held) {
      this.reload();
      return;
    }
    this.run(
      "fetched",
      () => this.show(held, undefined),
      () => this.failed("failed"),
    );
  }

  /** The link to copy by hand, shown where it could be neither shared nor copied. */
  get linkToCopy(): string | undefined {
    return this.actions.linkToCopy;
  }

  get titlePx(): number {
    return this.actions.titlePx;
  }

  get bodyPx(): number {
    return this.actions.bodyPx;
  }

  setFontSize(): void {
    this.actions.setFontSize();
  }

  contentReady(): void {
    this.deps.user.markAsRead(this.shownId());
    this.saving.read();
    this.viewWork.scheduleLinkPass();
    this.viewWork.bodySet();
    this.placed.bodyShown();
  }

  /** Where the reader is left: the place in the article, for a return to it. */
  place(): ScreenPlace | undefined {
    const place = this.placed.seen();
    return place ? { kind: "article", place } : undefined;
  }

  /** A move of a horizontal drag over the photo and body. */
  moving(m: Movement): void {
    if (!this.hasTabs) return;
    const width = this.viewWork.tabWidth(m.direction === "right" ? "prev" : "next");
    if (width !== undefined) this.tabs.move(m, width);
  }

  /** The end of any press that began over the photo and body. */
  end(): void {
    const chosen = this.tabs.release();
    if (chosen === "next") this.gotoNext();
    else if (chosen === "prev") this.gotoPrev();
  }

  /** Whether a menu lies over the reader, which the next tap only closes. */
  menusOpen(): boolean {
    return this.deps.menusOpen();
  }

  /**
   * Puts a picture at full size over the reader until the returned function is called. Its
   * keys are its own meanwhile, and the back buttons and Escape close it through `close`.
   */
  showInFront(close: () => void): () => void {
    return this.cover.show(close);
  }

  /** The desktop's arrow keys move as a completed drag would; Escape leaves. True when used. */
  key(name: string): boolean {
    // The link's dialog and a picture at full size take the keys while they are open; Escape
    // closes them there.
    if (this.linkToCopy !== undefined || this.cover.covered) return false;
    const move = keyMove(name, this.hasTabs);
    if (move === undefined) return false;
    if (move === "back") this.run("key", () => this.deps.goBack());
    else if (move === "next") this.run("key", () => this.gotoNext());
    else this.run("key", () => this.gotoPrev());
    return true;
  }

  /** A tap on a link that the link pass prepared. */
  followLink(tap: LinkTap): void {
    if (tap.kind === "route") this.deps.navigate(pathOfHash(tap.href));
    else this.deps.platform.openExternal(tap.address);
  }

  destroy(): void {
    this.placed.keep();
    this.viewWork.detach();
    this.scope.dispose();
  }

  /** The node id of the shown article: the route's when the shown record is the fetched one. */
  protected shownId(): string {
    if (this.nodeFetched || !this.node || !("id" in this.node)) return this.deps.nodeId;
    return String(this.node.id);
  }

  /** The body goes to the view as it came (a kept copy too); the view cleans it each time. */
  private show(article: ArticleRecord, copy: ShownCopy | undefined): void {
    this.copy = copy;
    this.behindCopy.drop();
    this.articleArrived(article);
    this.article = article;
    if (!copy) this.saving.refresh(article);
    this.body = article.content;
    this.content = this.body + END_MARK;
    this.contentReady();
  }

  /** The shown article as listening names it; undefined until it is shown. */
  listenItem(): ListenItem | undefined {
    if (!this.node || !this.article) return undefined;
    return listenItemOf({
      view: this.view,
      id: this.shownId(),
      node: this.node,
      neighbour: this.nodes?.[this.activeIndex],
      listId: this.deps.listId,
      photo: this.photo,
    });
  }

  private listen(): void {
    const item = this.listenItem();
    if (item && this.article) this.deps.listen({ kind: "article", item, article: this.article });
  }

  private failed(why: ArticleFailure): void {
    this.hasError = true;
    this.failure = why;
  }

  /** On to the next or the previous neighbour; past either end the reader closes. */
  private move(forward: boolean): void {
    const index = movedIndex(this, forward);
    if (index === undefined) {
      this.deps.goBack();
      return;
    }
    this.placed.keep();
    this.activeIndex = index;
    this.reset();
    followNeighbour(this.deps, this.nodes?.[this.activeIndex]);
  }

  private share(action: ShareAction): void {
    const shown = this.node && { id: this.shownId(), title: this.node.title ?? "" };
    this.actions.share(action, shown);
  }

  /** The dialog that shows the link to copy by hand is closed. */
  closeLink(): void {
    this.actions.closeLink();
  }

  /**
   * The body view could not put the fetched body in place: the article cannot be shown, as
   * if its fetch had failed.
   */
  bodyFailed(): void {
    this.run("body", () => this.failed("failed"));
  }

  /**
   * An operation from outside the reader; a failure is logged, handed to `recover`, and the
   * screen still updated.
   */
  private run(name: string, operation: () => void, recover?: () => void): void {
    this.announcer.run(name, operation, recover);
  }
}
