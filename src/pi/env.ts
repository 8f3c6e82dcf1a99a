import { type KitTimers, realKitTimers } from "./listener-store.ts";

/** What the bindings need besides the region: the timers and clock (fakes in unit tests). */
export interface KitEnv {
  readonly timers: KitTimers;
}

export const defaultKitEnv: KitEnv = { timers: realKitTimers };
