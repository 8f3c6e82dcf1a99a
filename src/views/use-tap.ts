import type { Ref } from "preact";
import { useMemo, useRef } from "preact/hooks";
import type { Unsubscribe } from "../lib/emitter.ts";
import { piTap, type TapOperation, type Update } from "../pi/index.ts";

/**
 * Binds an element's taps through the kit's `piTap`, as every other binding is, so that an
 * operation that throws is logged and the screen still brought up to date. Returns the ref to put
 * on the element; the binding comes and goes with the element, and always runs the latest
 * operation, so a re-render binds nothing again.
 */
export function useTap<E extends HTMLElement>(operation: TapOperation, update: Update): Ref<E> {
  const latest = useRef({ operation, update });
  latest.current = { operation, update };
  return useMemo(() => {
    let unbind: Unsubscribe | undefined;
    return (element: E | null) => {
      unbind?.();
      unbind = element
        ? piTap(
            element,
            (event, start) => latest.current.operation(event, start),
            () => latest.current.update(),
          )
        : undefined;
    };
  }, []);
}
