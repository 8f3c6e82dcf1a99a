import { Disposables } from "../lib/disposables.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import { listenPresses, type PressEvent } from "../lib/pointer-input.ts";
import { defaultKitEnv, type KitEnv } from "./env.ts";
import { PressPath } from "./press-path.ts";
import { LONG_TAP_MS } from "./recognisers.ts";
import { type RunOperation, runOperation } from "./run-operation.ts";

/** Runs the operation, with the event that began the press, once a press has stayed put long enough. */
export function piLongTap(
  region: HTMLElement,
  operation: (event: PressEvent) => void,
  run: RunOperation,
  env: KitEnv = defaultKitEnv,
): Unsubscribe {
  const store = new Disposables(env.clock);
  const path = new PressPath();
  // At most one long tap is pending: every new press starts it afresh.
  let cancelPending: Unsubscribe = () => {};
  store.add(
    listenPresses(region, {
      start: (sample, event) => {
        cancelPending();
        path.begin(sample, env.clock.now());
        if (path.hadSecondFinger) return;
        cancelPending = store.setTimeout(
          () => runOperation("piLongTap", () => operation(event), run),
          LONG_TAP_MS,
        );
      },
      // Once the press wandered or a second finger came, nothing of it can become a long tap.
      move: (sample, _event, enough) => {
        path.follow(sample);
        if (!path.moved && !path.hadSecondFinger) return;
        cancelPending();
        enough();
      },
      end: () => cancelPending(),
    }),
  );
  return () => store.dispose();
}
