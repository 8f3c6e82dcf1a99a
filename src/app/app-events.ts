import { Emitter } from "../lib/emitter.ts";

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
/** "dinle": the article shown is read aloud. */
export interface ListenAction {
  readonly type: "listen";
}
export type ActionRecord = ShareAction | FontAction | ListenAction;

/** Events the shell broadcasts to the handlers that the current screen registered. */
export interface AppEventMap {
  "secondary:font": FontAction;
  "secondary:share": ShareAction;
  "secondary:listen": ListenAction;
  /** The side menu's "hepsini dinle": the listing behind it is read aloud, article by article. */
  listenAll: undefined;
  /** Whole seconds the application was paused. */
  appResumed: number;
  /** The connection came back. */
  appOnline: undefined;
}
/** The shell's broadcasts; a screen keeps what `on` returns and removes its handlers with it. */
export class AppEvents extends Emitter<AppEventMap> {}
