import { type Clock, realClock } from "../lib/clock.ts";

/** What the bindings need besides the region: the timers and the clock (a fake in unit tests). */
export interface KitEnv {
  readonly clock: Clock;
}

export const defaultKitEnv: KitEnv = { clock: realClock };
