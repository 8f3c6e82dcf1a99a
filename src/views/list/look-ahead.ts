import type { TappedItem } from "../../app/list/list-stage.ts";
import type { Clock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { listenPresses } from "../../lib/pointer-input.ts";
import { PressPath } from "../../pi/press-path.ts";
import { elementOf, itemOf } from "./entry-item.ts";

/**
 * A press still within the tap's slop this long has come to rest on its entry, in ms. A flick
 * leaves the slop sooner, so the pages' drags send nothing; a tap lasts longer, so its
 * article's request leaves before the finger lifts.
 */
export const TOUCH_REST_MS = 40;
/** The mouse over one entry this long rests on it, in ms; passing over entries sends nothing. */
export const HOVER_REST_MS = 120;

/**
 * Sends the article of the entry a press or the mouse comes to rest on ahead of the tap
 * (`look` with the entry), and drops it (`look` with none) once the press becomes a drag or
 * is cancelled. Entries are told by their targets, as the tap tells them.
 */
export function bindLookAhead(
  region: HTMLElement,
  look: (item: TappedItem | undefined) => void,
  clock: Clock,
): Unsubscribe {
  const store = new Disposables(clock);
  const path = new PressPath();
  let resting: Unsubscribe = () => {};
  let sent = false;
  const restOn = (target: EventTarget | null, ms: number) => {
    resting();
    const item = itemOf(elementOf(target), 1);
    resting = store.setTimeout(() => {
      sent = true;
      look(item);
    }, ms);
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
        restOn(event.target, TOUCH_REST_MS);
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
    if (event.pointerType === "mouse" && event.buttons === 0) restOn(event.target, HOVER_REST_MS);
  });
  store.on(region, "pointerout", (event: PointerEvent) => {
    if (event.pointerType === "mouse") resting();
  });
  return () => store.dispose();
}
