import type { Unsubscribe } from "../lib/emitter.ts";
import { DEFAULT_PATH, type MatchedRoute, matchRoute } from "./routes.ts";

/** Where the current in-app path lives (the address's fragment in a browser). */
export interface LocationPort {
  path(): string;
  push(path: string): void;
  replace(path: string): void;
  /** Changes made outside the app: the browser's back and forward, a typed address. */
  onChange(listener: () => void): Unsubscribe;
}

/**
 * Completes route changes: a path that matches no route goes to the default route, a route
 * whose section is unknown is abandoned with nothing changed, and the current path again is no
 * change at all. Every completed change reaches `onRoute` once.
 */
export class Router {
  private route: MatchedRoute | undefined;

  constructor(
    private readonly location: LocationPort,
    private readonly onRoute: (route: MatchedRoute) => void,
  ) {}

  /** Follows the location from now on, for the life of the process. */
  start(): void {
    this.location.onChange(() => this.follow());
    this.follow();
  }

  go(path: string): void {
    if (path === this.route?.path) return;
    const match = matchRoute(path);
    if (match === "abandon") return;
    if (match === "default") {
      this.location.push(DEFAULT_PATH);
    } else {
      this.location.push(path);
    }
    this.follow();
  }

  /**
   * The current entry's address becomes `path`, without a route change: the screen on show
   * stays, and the history gets no new entry. Undefined when the path is no route to replace by.
   */
  replace(path: string): MatchedRoute | undefined {
    const match = matchRoute(path);
    if (match === "abandon" || match === "default") return undefined;
    this.route = match;
    this.location.replace(path);
    return match;
  }

  private follow(): void {
    const path = this.location.path();
    if (path === this.route?.path) return;
    const match = matchRoute(path);
    if (match === "default") {
      this.location.replace(DEFAULT_PATH);
      this.complete(DEFAULT_PATH);
      return;
    }
    if (match === "abandon") {
      this.location.replace(this.route?.path ?? DEFAULT_PATH);
      if (!this.route) this.complete(DEFAULT_PATH);
      return;
    }
    this.route = match;
    this.onRoute(match);
  }

  private complete(path: string): void {
    if (path === this.route?.path) return;
    const match = matchRoute(path);
    if (match === "default" || match === "abandon") return;
    this.route = match;
    this.onRoute(match);
  }
}
