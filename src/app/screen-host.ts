import { describeError, log } from "../lib/log.ts";
import { Changes, type ScreenChanges } from "./changes.ts";
import type { ListenItem } from "./listen/listen-item.ts";
import type { PlacedScreen } from "./place/screen-places.ts";
import type { MatchedRoute, RouteValues, ViewName } from "./routes.ts";

/** A screen controller: created for one completed route change, destroyed with it. */
export interface Screen extends PlacedScreen {
  readonly view: ViewName;
  /**
   * The screen announces through these that its state changed, so its view re-renders; its
   * view's bindings run the screen's operations through `changes.run`.
   */
  readonly changes: ScreenChanges;
  /** Removes every handler, timer and listener the screen added. */
  destroy(): void;
  /** The article a reader shows, as listening names it; listening marks its sentence there. */
  listenItem?(): ListenItem | undefined;
}

/**
 * A screen at once, or the maker of one whose code loads first. The host calls the maker only
 * while its route is still the current one, so a screen whose route was left while its code
 * was on the way never starts a fetch or sets the header.
 */
export type ScreenMaker = Screen | Promise<() => Screen>;

export type ScreenFactory = (values: RouteValues) => ScreenMaker;

/** Shows the screen of the current route: a new instance on every completed route change. */
export class ScreenHost {
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  private screen: Screen | undefined;
  private waitingFor: ViewName | undefined;
  /** The route whose screen's code could not be loaded (offline, a replaced build), to try again. */
  private unloaded: MatchedRoute | undefined;
  private serial = 0;

  constructor(private readonly create: ScreenFactory) {}

  get current(): Screen | undefined {
    return this.screen;
  }

  /** The view of a screen whose code is still loading. */
  get pending(): ViewName | undefined {
    return this.waitingFor;
  }

  /** True when the current route's screen could not be loaded. */
  get failed(): boolean {
    return this.unloaded !== undefined;
  }

  /** Loads the failed screen's code once more. */
  retry(): void {
    if (this.unloaded) this.show(this.unloaded);
  }

  /** Distinguishes one screen instance from the next, also of the same route. */
  get instance(): number {
    return this.serial;
  }

  show(route: MatchedRoute): void {
    this.drop();
    const serial = this.serial;
    const made = this.create(route.values);
    if (made instanceof Promise) {
      this.waitingFor = route.values.view;
      made.then(
        (make) => {
          if (serial !== this.serial) return;
          this.waitingFor = undefined;
          this.screen = make();
          this.announcer.notify();
        },
        (error: unknown) => {
          log(`screen ${route.values.view} failed to load: ${describeError(error)}`);
          if (serial !== this.serial) return;
          this.waitingFor = undefined;
          this.unloaded = route;
          this.announcer.notify();
        },
      );
    } else {
      this.screen = made;
    }
    this.announcer.notify();
  }

  /** Ends the current screen and makes a pending one give way. */
  private drop(): void {
    this.screen?.destroy();
    this.screen = undefined;
    this.waitingFor = undefined;
    this.unloaded = undefined;
    this.serial++;
  }
}
