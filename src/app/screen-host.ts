import { Changes } from "./changes.ts";
import type { MatchedRoute, RouteValues, ViewName } from "./routes.ts";

/** A screen controller: created for one completed route change, destroyed with it. */
export interface Screen {
  readonly view: ViewName;
  /** Announces that the screen's state changed, so its view re-renders. */
  readonly changes: Changes;
  /** Removes every handler, timer and listener the screen added. */
  destroy(): void;
}

export type ScreenFactory = (values: RouteValues) => Screen;

/** Shows the screen of the current route: a new instance on every completed route change. */
export class ScreenHost {
  readonly changes = new Changes();
  private screen: Screen | undefined;
  private serial = 0;

  constructor(private readonly create: ScreenFactory) {}

  get current(): Screen | undefined {
    return this.screen;
  }

  /** Distinguishes one screen instance from the next, also of the same route. */
  get instance(): number {
    return this.serial;
  }

  show(route: MatchedRoute): void {
    this.screen?.destroy();
    this.screen = undefined;
    this.screen = this.create(route.values);
    this.serial++;
    this.changes.notify();
  }

  destroy(): void {
    this.screen?.destroy();
    this.screen = undefined;
  }
}
