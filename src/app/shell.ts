import type { KeyValueStore } from "../common/services/key-value-store.ts";
import type { Clock } from "../lib/clock.ts";
import { Disposables } from "../lib/disposables.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import { log } from "../lib/log.ts";
import type { Platform } from "../platform/platform.ts";
import type { AppEvents } from "./app-events.ts";
import type { FrontLayer } from "./front-layer.ts";
import { isListing, isReader, type MatchedRoute } from "./routes.ts";
import { ShellStore } from "./shell-state.ts";
import { backTarget, createUrlStack, pushRoute, replaceTop } from "./url-stack.ts";
import type { WindowMarks } from "./window-marks.ts";

/** Each step of opening and closing the side menu waits this long. */
export const MENU_STEP_MS = 5;
/** The action menu closes this long after the next touch starts. */
export const ACTION_MENU_CLOSE_MS = 100;
/** A returning user finds the side menu opening this long after start. */
export const RETURNING_MENU_MS = 500;
export const INACTIVITY_KEY = "inactivity";
/** A notice stays on screen this long. */
export const NOTICE_MS = 2500;
/** The section menu's choice that is no section: the undrawn band below them. */
export const SHARE_CHOICE = "share";

/**
 * The pause stamp is plain digits, not JSON, so the shell keeps it as text in the store, which
 * logs a refusal rather than throwing it (`usableStore`'s).
 */
export type TextStore = Pick<KeyValueStore, "getItem" | "setItem">;

export interface ShellDeps {
  readonly platform: Platform;
  readonly clock: Clock;
  readonly marks: WindowMarks;
  readonly events: AppEvents;
  readonly store: TextStore;
  readonly user: { init(): void; isFirstTime(): boolean };
  /** Goes to an in-app path at once; the current path again changes nothing. */
  readonly navigate: (path: string) => void;
  /** A one-shot notice of the next touch start anywhere in the window. */
  readonly nextTouchStart: (callback: () => void) => Unsubscribe;
}

/** A tap event as far as the shell cares: it may stop it and suppress its default. */
export interface TapEvent {
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * The application shell: header state, the navigation stack, the side menu and the action
 * menu, the back button and the device events. It knows no DOM; the views render its store.
 */
export class AppShell {
  readonly store = new ShellStore();
  urlStack: string[] = createUrlStack();
  private readonly scope: Disposables;
  private hideNotice: Unsubscribe | undefined;
  /** The waits of the latest toggle of the action menu: its touch wait and the close it starts. */
  private readonly actionMenuWaits: Disposables;
  /** What lies in front of everything: the readers' code, which alone puts anything there, sets it. */
  front: FrontLayer | undefined;

  constructor(private readonly deps: ShellDeps) {
    this.scope = new Disposables(deps.clock);
    this.actionMenuWaits = new Disposables(deps.clock);
    this.scope.add(() => this.actionMenuWaits.dispose());
  }

  /** Where the action menu's choices go, to the reader that shows (`chooseAction`). */
  get events(): AppEvents {
    return this.deps.events;
  }

  /** The start steps, in their order. */
  start(): void {
    const { user } = this.deps;
    user.init();
    this.listen("back", () => {
      if (!this.front?.close()) this.goBack();
    });
    this.listen("menu", () => (this.isMenuOpen() ? this.closeMenu() : this.openMenu()));
    if (!user.isFirstTime()) this.scope.setTimeout(() => this.openMenu(), RETURNING_MENU_MS);
    this.listen("online", () => this.online());
    this.listen("offline", () => this.offline());
    this.listen("pause", () => this.pause());
    this.listen("resume", () => this.resume());
  }

  /** Route-change handling: runs for every completed route change, before its screen exists. */
  routeChanged(route: MatchedRoute): void {
    const { marks, platform } = this.deps;
    const headerClass = route.headerClass;
    const restyle = headerClass !== this.store.state.headerClass;
    this.urlStack = pushRoute(this.urlStack, route);
    const isMain = isListing(route);
    if (platform.device().os === "android") marks.set("android-scroll", !isMain);
    this.store.update({
      headerClass,
      title: route.title,
      subTitle: false,
      isMain,
      hasActions: isReader(route),
      ...(restyle ? { sectionStyleShown: true } : {}),
    });
  }

  /** The current entry's address was replaced in place: the stack's last entry follows. */
  routeReplaced(route: MatchedRoute): void {
    this.urlStack = replaceTop(this.urlStack, route.path);
  }

  setSubTitle(subTitle: string | false): void {
    this.store.update({ subTitle });
  }

  /** Shows a short notice; a new one replaces it and has its own full time. */
  notify(text: string): void {
    this.hideNotice?.();
    this.store.update({ notice: text });
    this.hideNotice = this.scope.setTimeout(() => this.store.update({ notice: "" }), NOTICE_MS);
  }

  goBack(): void {
    const target = backTarget(this.urlStack);
    if (target !== undefined) this.deps.navigate(target);
    else if (this.isMenuOpen()) this.deps.platform.exitApp();
    else this.openMenu();
  }

  /** The section menu's choice: a section id, or the share choice, which does nothing. */
  navigation(payload: string): void {
    if (payload === SHARE_CHOICE) return;
    this.closeMenu();
    this.deps.navigate(`/list/${payload}`);
  }

  /** A screen the side menu's row leads to: the menu closes as it does for a section. */
  openFromMenu(path: string): void {
    this.closeMenu();
    this.deps.navigate(path);
  }

  isMenuOpen(): boolean {
    return this.deps.marks.has("menu-on");
  }

  /** As the header shows it: from the connection at start and each change since. */
  isOffline(): boolean {
    return this.deps.marks.has("offline");
  }

  openMenu(): void {
    this.store.update({ sectionStyleShown: false, sideMenuVisible: true });
    this.scope.setTimeout(() => this.deps.marks.set("menu-on", true), MENU_STEP_MS);
  }

  closeMenu(): void {
    this.deps.marks.set("menu-on", false);
    this.scope.setTimeout(() => this.store.update({ sideMenuVisible: false }), MENU_STEP_MS);
  }

  /**
   * Whether a menu counts as open: the action menu, or the side menu; or what lies in front of
   * them, which Escape and the back buttons close the same way.
   */
  menusOpen(): boolean {
    return this.store.state.frontOpen || this.store.state.actionMenuOpen || this.isMenuOpen();
  }

  /**
   * Closes the menu in front, if one is open: what lies in front of everything (`front`), else
   * the action menu, which lies over the rest, else the side menu. True when one closed. A key or
   * the browser's back button asks this first, so that it closes a menu before it goes anywhere.
   */
  dismiss(): boolean {
    if (this.front?.close()) return true;
    if (this.store.state.actionMenuOpen) {
      this.actionMenuWaits.clear();
      this.store.update({ actionMenuOpen: false });
      return true;
    }
    if (!this.isMenuOpen()) return false;
    this.closeMenu();
    return true;
  }

  toggleMenu(event?: TapEvent): void {
    event?.stopPropagation();
    if (this.isMenuOpen()) this.closeMenu();
    else this.openMenu();
  }

  /**
   * Toggles the action menu, which the next touch then closes. The waits of an earlier toggle go:
   * the touch of the tap that closes the menu would otherwise fire that opening's wait, and its
   * close would shut the menu again just after the next tap opened it.
   */
  secondaryMenu(): void {
    const waits = this.actionMenuWaits;
    waits.clear();
    this.store.update({ actionMenuOpen: !this.store.state.actionMenuOpen });
    const release = waits.add(
      this.deps.nextTouchStart(() => {
        release();
        waits.setTimeout(() => this.store.update({ actionMenuOpen: false }), ACTION_MENU_CLOSE_MS);
      }),
    );
  }

  /** A device event is run as a gesture is: a failure is logged, and the screen still updated. */
  private listen(event: Parameters<Platform["on"]>[0], handler: () => void): void {
    this.scope.add(this.deps.platform.on(event, () => this.store.changes.run(event, handler)));
  }

  private online(): void {
    log("appOnline");
    this.deps.marks.set("offline", false);
    this.deps.events.emit("appOnline");
  }

  private offline(): void {
    log("appOffline");
    this.deps.marks.set("offline", true);
  }

  private pause(): void {
    const stamp = Math.floor(this.deps.clock.now() / 1000);
    this.deps.store.setItem(INACTIVITY_KEY, String(stamp));
    log(`pausing: ${stamp}`);
  }

  private resume(): void {
    const now = Math.floor(this.deps.clock.now() / 1000);
    const stored = this.deps.store.getItem(INACTIVITY_KEY);
    if (stored === null) return;
    // Only digits were ever written; anything else is not a stamp and measures nothing.
    if (!/^-?\d+$/.test(stored.trim())) {
      log(`pause stamp unusable: ${stored.slice(0, 40)}`);
      return;
    }
    const inactive = now - Number.parseInt(stored, 10);
    log("appResume");
    this.deps.events.emit("appResumed", inactive);
  }
}
