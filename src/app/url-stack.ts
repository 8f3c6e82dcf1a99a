import { DEFAULT_PATH, isHeadlines, isListing, type MatchedRoute } from "./routes.ts";

/**
 * The navigation stack: paths from the headlines to the current screen, never the same path
 * twice. A return to a path already on it drops everything visited after it, and it holds at
 * most one listing besides the headlines, right behind them.
 */
export function createUrlStack(): string[] {
  return [DEFAULT_PATH];
}

/**
 * The stack after a completed route change. The route that matched decides, not the text of its
 * path: a column reader's list id may hold any word ("/yazar/17/playlist" is no listing).
 */
export function pushRoute(stack: readonly string[], route: MatchedRoute): string[] {
  const path = route.path;
  const at = stack.indexOf(path);
  let next = at === -1 ? [...stack, path] : stack.slice(0, at + 1);
  if (isListing(route) && !isHeadlines(route)) {
    next = [next[0] ?? DEFAULT_PATH, path];
  }
  return next;
}

/** Where back leads: the second-to-last entry, or undefined at the bottom of the stack. */
export function backTarget(stack: readonly string[]): string | undefined {
  return stack.length > 1 ? stack[stack.length - 2] : undefined;
}

/**
 * The stack once the current entry's address was replaced in place (a reader moved on to a
 * neighbour): the last entry follows, so back leaves the reader as it would have before.
 */
export function replaceTop(stack: readonly string[], path: string): string[] {
  const below = stack.slice(0, -1).filter((entry) => entry !== path);
  return stack.length === 0 ? [path] : [...below, path];
}
