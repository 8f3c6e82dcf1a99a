import type { Disposables } from "../../lib/disposables.ts";
import type { FontAction, ShareAction } from "../app-events.ts";
import type { ReaderDeps } from "./reader-deps.ts";

/** What the reader does when the app or its menus tell it something. */
export interface ReaderHandlers {
  readonly font: (action: FontAction) => void;
  readonly share: (action: ShareAction) => void;
  /** The connection came back. */
  readonly online: () => void;
  readonly listen: () => void;
  /** The app goes to the background. */
  readonly pause: () => void;
}

/**
 * Follows the app's events for as long as `scope` lives. Each runs through `run`, so that a
 * failure is logged and the screen still updated.
 */
export function followReaderEvents(
  deps: Pick<ReaderDeps, "events" | "platform">,
  scope: Disposables,
  run: (name: string, operation: () => void) => void,
  on: ReaderHandlers,
): void {
  const { events, platform } = deps;
  scope.add(events.on("secondary:font", (action) => run("font", () => on.font(action))));
  scope.add(events.on("secondary:share", (action) => run("share", () => on.share(action))));
  scope.add(events.on("appOnline", () => run("online", on.online)));
  scope.add(events.on("secondary:listen", () => run("listen", on.listen)));
  // A paused app may never run again: the place is kept before it stops.
  scope.add(platform.on("pause", on.pause));
}
