import type { Ref } from "preact";
import { useMemo, useRef } from "preact/hooks";
import type { Unsubscribe } from "../lib/emitter.ts";
import type { RunOperation, TapOperation } from "../pi/index.ts";
import { runOperation } from "../pi/run-operation.ts";
import { onceAfterFirstScreen } from "./chunks.ts";

/**
 * An element's taps: the browser's click until the kit's `piTap` has come with the code after
 * the first screen, and `piTap` from then on, as every other binding is. The kit's presses and
 * their path cost the first screen's script more than its few buttons need before that: a click
 * there is the tap, from the point it landed on.
 */
function bindTap(element: HTMLElement, operation: TapOperation, run: RunOperation): Unsubscribe {
  const click = (event: MouseEvent) =>
    runOperation("piTap", () => operation(event, { x: event.pageX, y: event.pageY }), run);
  element.addEventListener("click", click);
  let unbind: Unsubscribe = () => element.removeEventListener("click", click);
  const stopWaiting = onceAfterFirstScreen((module) => {
    unbind();
    unbind = module.piTap(element, operation, run);
  });
  return () => {
    stopWaiting();
    unbind();
  };
}

/**
 * Binds an element's taps and hands the operation to `run`, the runner of the screen (or the
 * shell) it belongs to, which logs an operation that throws and brings itself up to date. Returns
 * the ref to put on the element; the binding comes and goes with the element, and always runs
 * the latest operation, so a re-render binds nothing again.
 */
export function useTap<E extends HTMLElement>(operation: TapOperation, run: RunOperation): Ref<E> {
  const latest = useRef({ operation, run });
  latest.current = { operation, run };
  return useMemo(() => {
    let unbind: Unsubscribe | undefined;
    return (element: E | null) => {
      unbind?.();
      unbind = element
        ? bindTap(
            element,
            (event, start) => latest.current.operation(event, start),
            (name, bound) => latest.current.run(name, bound),
          )
        : undefined;
    };
  }, []);
}
