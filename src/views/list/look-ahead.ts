import type { TappedItem } from "../../app/list/list-stage.ts";
import type { Clock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { listenPresses } from "../../lib/pointer-input.ts";
import { PressPath } from "../../pi/press-path.ts";
import { elementOf, itemOf } from "./entry-item.ts";

/**
 * A press still within the tap's slop this many frames after it began (some 35 to 50 ms) has
 * come to rest on its entry. A flick leaves the slop sooner, so the pages' drags send nothing;
 * a tap lasts longer, so its article's request leaves before the finger lifts. Frames, not a
 * timer: a browser may hold its timers back while a touch has just begun, to see whether it
 * scrolls, by as long as a whole tap.
 */
export const PRESS_REST_FRAMES = 3;
/** The mouse over one entry this long rests on it, in ms; passing over entries sends nothing. */
export const HOVER_REST_MS = 120;

/** Calls back after `count` animation frames; the result drops the call. */
export type AfterFrames = (count: number, callback: () => void) => Unsubscribe;

export function afterFrames(win: Window): AfterFrames {
  return (count, callback) => {
    let handle = 0;
    const frame = (left: number) => {
      handle = win.requestAnimationFrame(() => (left > 1 ? frame(left - 1) : callback()));
    };
    frame(count);
    return () => win.cancelAnimationFrame(handle);
  };
}

/**
 * Sends the article of the entry a press or the mouse comes to rest on ahead of the tap
 * (`look` with the entry), and drops it (`look` with none) once the press becomes a drag or
 * is cancelled. Entries are told by their targets, as the tap tells them.
 */
export function bindLookAhead(
  region: HTMLElement,
  look: (item: TappedItem | undefined) => void,
  env: { readonly clock: Clock; readonly frames: AfterFrames },
): Unsubscribe {
  const { clock, frames } = env;
  const store = new Disposables(clock);
  const path = new PressPath();
  let resting: Unsubscribe = () => {};
  let sent = false;
  const restOn = (target: EventTarget | null, wait: (rested: () => void) => Unsubscribe) => {
    resting();
    const item = itemOf(elementOf(target), 1);
    resting = store.add(
      wait(() => {
        sent = true;
        look(item);
      }),
    );
  };
  const drop = () => {
    resting();
    if (sent) look(undefined);
    sent = false;
  };
  store.add(() => resting());
  store.add(
    listenPresses(region, {
      start: (sample, event) => {
        path.begin(sample, clock.now());
        restOn(event.target, (rested) => frames(PRESS_REST_FRAMES, rested));
      },
      move: (sample, _event, enough) => {
        path.follow(sample);
        if (!path.moved) return;
        drop();
        enough();
      },
      // The tap that ends a rest takes the request over; a tap too quick to rest sends its own.
      end: (_event, cancelled) => (cancelled ? drop() : resting()),
    }),
  );
  store.on(region, "pointerover", (event: PointerEvent) => {
    if (event.pointerType !== "mouse" || event.buttons !== 0) return;
    restOn(event.target, (rested) => {
      const handle = clock.setTimeout(rested, HOVER_REST_MS);
      return () => clock.clearTimeout(handle);
    });
  });
  store.on(region, "pointerout", (event: PointerEvent) => {
    if (event.pointerType === "mouse") resting();
  });
  return () => store.dispose();
}
