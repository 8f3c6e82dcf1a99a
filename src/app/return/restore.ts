import type { Router } from "../router.ts";

export interface RestoreTargets {
  readonly shell: { urlStack: string[] };
  readonly router: Pick<Router, "location" | "go">;
}

/**
 * Brings back a navigation stack, from the headlines to its top screen. The screens on the way
 * are left as entries of the location's history, so that the browser's back walks them as the
 * header's does; only the top one is made, by one route change, which puts it on the stack.
 */
export function restoreStack(app: RestoreTargets, stack: readonly string[]): void {
  const top = stack.at(-1);
  if (top === undefined) return;
  for (const path of stack.slice(1, -1)) app.router.location.push(path);
  app.shell.urlStack = stack.slice(0, -1);
  app.router.go(top);
}
