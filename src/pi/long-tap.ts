import { defaultKitEnv, type KitEnv } from "./env.ts";
import { type Disposer, ListenerStore, TimerStore } from "./listener-store.ts";
import { listenPresses, type PressEvent } from "./pointer-input.ts";
import { PressPath } from "./press-path.ts";
import { LONG_TAP_MS } from "./recognisers.ts";
import { runOperation, type Update } from "./run-operation.ts";

/** Runs the operation, with the event that began the press, once a press has stayed put long enough. */
export function piLongTap(
  region: HTMLElement,
  operation: (event: PressEvent) => void,
  update: Update,
  env: KitEnv = defaultKitEnv,
): Disposer {
  const store = new ListenerStore();
  const timers = new TimerStore(env.timers);
  const path = new PressPath();
  store.add(() => timers.clear());
  store.add(
    listenPresses(
      region,
      {
        start: (sample, event) => {
          timers.clear();
          path.begin(sample, env.timers.now());
          if (path.hadSecondFinger) return;
          timers.set(() => runOperation("piLongTap", () => operation(event), update), LONG_TAP_MS);
        },
        move: (sample) => {
          path.follow(sample);
          if (path.moved || path.hadSecondFinger) timers.clear();
        },
        end: () => timers.clear(),
      },
      env.timers,
    ),
  );
  return () => store.clear();
}
