import { useLayoutEffect, useReducer } from "preact/hooks";
import type { Changes } from "../app/changes.ts";

/**
 * Re-renders the calling component on every announced change, including one announced between
 * the render and the subscription: a listing that arrives before the browser paints must not be
 * lost. (A passive effect subscribes only after the paint, which a fast response can beat.)
 */
export function useChanges(changes: Changes): number {
  const [, bump] = useReducer((n: number, _: undefined) => n + 1, 0);
  const rendered = changes.count;
  useLayoutEffect(() => {
    const unsubscribe = changes.subscribe(() => bump(undefined));
    if (changes.count !== rendered) bump(undefined);
    return unsubscribe;
  }, [changes]);
  return rendered;
}
