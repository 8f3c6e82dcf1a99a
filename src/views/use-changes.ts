import { useEffect, useReducer } from "preact/hooks";
import type { Changes } from "../app/changes.ts";

/** Re-renders the calling component whenever the given state announces a change. */
export function useChanges(changes: Changes): number {
  const [, bump] = useReducer((n: number, _: undefined) => n + 1, 0);
  useEffect(() => changes.subscribe(() => bump(undefined)), [changes]);
  return changes.count;
}
