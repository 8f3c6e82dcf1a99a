import type { Unsubscribe } from "../lib/emitter.ts";
import type { Listening } from "./speech/speech.ts";

/**
 * What the app needs from the device beyond what a browser page gives directly: the phone
 * bridge, sharing and the system browser. One adapter per environment implements it
 * (browser, native, and a fake for tests); nothing outside src/platform touches device APIs.
 */

export type OsName = "ios" | "android" | "other";

export interface DeviceInfo {
  readonly os: OsName;
  /** The OS version text as the device reports it ("7.1", "4.4.2"), undefined when unreported. */
  readonly osVersion: string | undefined;
  readonly tablet: boolean;
}

/** The system's colour scheme, which the app's look follows. */
export type ColourScheme = "light" | "dark";

/** What the network is like now, as far as the device tells. */
export interface NetworkInfo {
  /** "wifi", "cellular", "ethernet", "none", ...; undefined where the device does not say. */
  readonly type: string | undefined;
  /** The system's data saver is on. */
  readonly saveData: boolean;
}

/** "exit": the app is about to end because the user left it (the phone's back at the bottom). */
export type DeviceEvent = "back" | "menu" | "pause" | "resume" | "online" | "offline" | "exit";

/** What goes to one of the four ways of sharing, as `Platform.share` takes it. */
export type ShareRequest =
  | {
      readonly target: "twitter" | "facebook";
      readonly text: string;
      readonly image: string | null;
      readonly link: string;
    }
  | { readonly target: "email"; readonly body: string; readonly subject: string }
  | {
      readonly target: "sheet";
      readonly text: string;
      readonly subject: string | null;
      readonly file: string | null;
      readonly link: string;
    };

/**
 * What became of a share through the sheet: the sheet was shown (whatever the user chose in
 * it), the link was copied instead, where there is no sheet, or neither could be done.
 */
export type SheetOutcome = "sheet" | "copied" | "none";

/**
 * The links the system hands to the phone app: the one it started the app with, and each one
 * opened with the app while it runs.
 */
export interface AppLinks {
  /** The address a cold start was opened with; undefined for a start of its own. */
  launchUrl(): Promise<string | undefined>;
  onOpen(listener: (url: string) => void): Unsubscribe;
}

export interface Platform {
  /** False when the app runs without a phone bridge (a plain browser). */
  readonly hasBridge: boolean;
  /** Calls back once, when the bridge (or, without one, the page) is ready. */
  whenReady(callback: () => void): void;
  device(): DeviceInfo;
  /** The connection type at start ("wifi", "none", ...), undefined when unreported. */
  connectionType(): string | undefined;
  /** The connection now, read at each call: it changes while the app runs. */
  network(): NetworkInfo;
  /**
   * The bytes this app keeps on the device in all its stores, as the system counts them;
   * undefined where it does not say.
   */
  storageUsage(): Promise<number | undefined>;
  /**
   * Listens to a device event. While a "back" listener exists, the platform's own handling
   * of the back button (leaving the app) is suppressed.
   */
  on(event: DeviceEvent, listener: () => void): Unsubscribe;
  /** The splash screen, when the platform has one. */
  readonly splash: { hide(): void } | undefined;
  /**
   * The phone's status bar, when the app draws under one of its own: its text follows the
   * scheme (dark text in the light one, light text in the dark one), over `background`, the
   * colour of the header beneath it, where the system lets the app colour the bar.
   */
  readonly statusBar: { follow(scheme: ColourScheme, background: string): void } | undefined;
  /** The links the system hands over; none in a browser, whose links are its own address. */
  readonly appLinks?: AppLinks | undefined;
  exitApp(): void;
  /**
   * Shares through the way the request names. The share sheet is the one way that answers, with
   * what became of it (a copied link is the user's to be told of); the others answer undefined.
   */
  share(request: ShareRequest): Promise<SheetOutcome | undefined>;
  /** Opens an address outside the app, in the system browser. */
  openExternal(url: string): void;
  /** Reading aloud: its code loads with the first article listened to. */
  loadListening(): Promise<Listening>;
}
