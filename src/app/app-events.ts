import type { Unsubscribe } from "./changes.ts";

/** The action records of the header's action menu. */
export type ShareTarget = "twitter" | "facebook" | "email" | "all";
export interface ShareAction {
  readonly type: "share";
  /** One of the share targets; anything else opens the share sheet. */
  readonly to: ShareTarget | string;
}
export interface FontAction {
  readonly type: "font";
  readonly increase: boolean;
}
export type ActionRecord = ShareAction | FontAction;

/** Events the shell broadcasts to the handlers that the current screen registered. */
export interface AppEventMap {
  "secondary:font": FontAction;
  "secondary:share": ShareAction;
  /** Whole seconds the application was paused. */
  appResumed: number;
}
export type AppEventName = keyof AppEventMap;
export type AppEventHandler<K extends AppEventName> = (payload: AppEventMap[K]) => void;

export class AppEvents {
  private readonly handlers = new Map<AppEventName, Set<(payload: never) => void>>();

  on<K extends AppEventName>(name: K, handler: AppEventHandler<K>): Unsubscribe {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    const stored = handler as (payload: never) => void;
    set.add(stored);
    return () => {
      set.delete(stored);
    };
  }

  /** Calls every handler of the event; returns how many there were. */
  emit<K extends AppEventName>(name: K, payload: AppEventMap[K]): number {
    const set = this.handlers.get(name);
    if (!set) return 0;
    for (const handler of [...set]) (handler as AppEventHandler<K>)(payload);
    return set.size;
  }
}
