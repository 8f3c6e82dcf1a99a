import { isJsonObject, type JsonValue, memberOf } from "../../common/services/json.ts";
import { DEFAULT_PATH, matchRoute } from "../routes.ts";
import { createUrlStack, pushRoute } from "../url-stack.ts";

/**
 * Where the user was when the app was last paused, kept until the next start: a phone kills a
 * web view in the background, and its next start would otherwise lose the way back.
 */
export const RETURN_CLAIM_KEY = "return-claim";
/** A start this long after the pause no longer offers the way back. */
export const RETURN_WINDOW_S = 30 * 60;
/** A title longer than this is cut on its way into the store; the notice shows one line anyway. */
const MAX_TITLE_CHARS = 200;

export interface ReturnClaim {
  /** The pause stamp the claim was kept with: whole seconds since the epoch. */
  readonly stamp: number;
  /** The navigation stack, from the headlines to the screen the user was on. */
  readonly paths: readonly string[];
  /** What the notice calls that screen. */
  readonly title: string;
}

export function claimJson(claim: ReturnClaim): JsonValue {
  return {
    stamp: claim.stamp,
    paths: [...claim.paths],
    title: claim.title.slice(0, MAX_TITLE_CHARS),
  };
}

/** A kept claim read back; anything of another shape, an older build's or a broken one, is none. */
export function claimOf(value: JsonValue | undefined): ReturnClaim | undefined {
  if (!isJsonObject(value)) return undefined;
  const stamp = memberOf(value, "stamp");
  const paths = memberOf(value, "paths");
  const title = memberOf(value, "title");
  if (typeof stamp !== "number" || !Number.isSafeInteger(stamp)) return undefined;
  if (typeof title !== "string" || !Array.isArray(paths)) return undefined;
  const texts = paths.filter((path): path is string => typeof path === "string");
  if (texts.length !== paths.length) return undefined;
  return { stamp, paths: texts, title };
}

/**
 * The stack the claim's paths make when walked as route changes from a fresh start, so that
 * what comes back keeps the stack's rules whatever the store held; undefined when a path leads
 * nowhere, or when the walk ends at the headlines, where every start is anyway.
 */
export function restoredStack(paths: readonly string[]): string[] | undefined {
  let stack = createUrlStack();
  for (const path of paths) {
    const route = matchRoute(path);
    if (route === "abandon" || route === "default") return undefined;
    stack = pushRoute(stack, route);
  }
  return stack.at(-1) === DEFAULT_PATH ? undefined : stack;
}

/** The pause stamp as the store holds it: the digits alone. */
function stampOf(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * The way back a start offers: only for a claim kept at the last pause (its stamp is the one in
 * the store), within the window after it. A clock set back before the pause offers nothing.
 */
export function offeredClaim(
  claim: ReturnClaim | undefined,
  pauseStamp: string | null,
  nowS: number,
): { readonly stack: string[]; readonly title: string } | undefined {
  const stamp = stampOf(pauseStamp);
  if (!claim || stamp === undefined || claim.stamp !== stamp) return undefined;
  const since = nowS - stamp;
  if (since < 0 || since > RETURN_WINDOW_S) return undefined;
  const stack = restoredStack(claim.paths);
  return stack && { stack, title: claim.title };
}
