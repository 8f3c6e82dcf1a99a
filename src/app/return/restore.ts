import type { ScreenPlace, ScreenPlaces } from "../place/screen-places.ts";
import type { Router } from "../router.ts";

export interface RestoreTargets {
  readonly shell: { urlStack: string[] };
  readonly router: Pick<Router, "location" | "go">;
  /** Unset only before the code after the first screen, which this comes after. */
  readonly places?: Pick<ScreenPlaces, "openAt"> | undefined;
}

/**
 * Brings back a navigation stack, from the headlines to its top screen. The screens on the way
 * are left as entries of the location's history, so that the browser's back walks them as the
 * header's does; only the top one is made, by one route change, which puts it on the stack, at
 * `place` when it has one (an article, where it was left).
 */
export function restoreStack(
  app: RestoreTargets,
  stack: readonly string[],
  place: ScreenPlace | undefined,
): void {
  const top = stack.at(-1);
  if (top === undefined) return;
  for (const path of stack.slice(1, -1)) app.router.location.push(path);
  app.shell.urlStack = stack.slice(0, -1);
  if (place) app.places?.openAt(top, place);
  app.router.go(top);
}
