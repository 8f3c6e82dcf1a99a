import { DEFAULT_PATH } from "./routes.ts";

/**
 * The navigation stack: paths from the headlines to the current screen, never the same path
 * twice. A return to a path already on it drops everything visited after it, and it holds at
 * most one listing besides the headlines, right behind them.
 */
export function createUrlStack(): string[] {
  return [DEFAULT_PATH];
}

export function pushPath(stack: readonly string[], path: string): string[] {
  const at = stack.indexOf(path);
  let next = at === -1 ? [...stack, path] : stack.slice(0, at + 1);
  if (path.includes("list") && !path.includes("gundem")) {
    next = [next[0] ?? DEFAULT_PATH, path];
  }
  return next;
}

/** Where back leads: the second-to-last entry, or undefined at the bottom of the stack. */
export function backTarget(stack: readonly string[]): string | undefined {
  return stack.length > 1 ? stack[stack.length - 2] : undefined;
}
