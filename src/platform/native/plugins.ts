import type { Style } from "@capacitor/status-bar";

/**
 * The parts of the phone plugins that the native adapter calls, narrowed to what it uses so
 * that tests hand in small fakes. The real plugin objects satisfy these shapes (the loader
 * passes them in, and the type checker holds them to it).
 */

export interface ListenerHandle {
  remove(): Promise<void>;
}

export type AppEvent = "backButton" | "pause" | "resume";

export interface AppModule {
  addListener(event: AppEvent, listener: () => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
}

/** The app plugin's side for the links the system opens with the app (the same plugin object). */
export interface AppLinksModule {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(
    event: "appUrlOpen",
    listener: (opened: { url: string }) => void,
  ): Promise<ListenerHandle>;
}

export interface DeviceModule {
  getInfo(): Promise<{ platform: string; osVersion: string }>;
}

export interface ConnectionStatus {
  connected: boolean;
  connectionType: string;
}

export interface NetworkModule {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    event: "networkStatusChange",
    listener: (status: ConnectionStatus) => void,
  ): Promise<ListenerHandle>;
}

export interface SplashModule {
  hide(): Promise<void>;
}

export interface StatusBarModule {
  /** `Style.Dark` is light text, for a dark bar; `Style.Light` dark text. */
  setStyle(options: { style: Style }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

export interface ShareModule {
  canShare(): Promise<{ value: boolean }>;
  share(options: {
    title?: string;
    text?: string;
    url?: string;
    files?: string[];
  }): Promise<unknown>;
}

export interface BrowserModule {
  open(options: { url: string }): Promise<void>;
}

/** Each plugin may be absent: the app then does what it does in a browser. */
export interface NativePlugins {
  readonly app?: AppModule | undefined;
  readonly appLinks?: AppLinksModule | undefined;
  readonly device?: DeviceModule | undefined;
  readonly network?: NetworkModule | undefined;
  readonly splash?: SplashModule | undefined;
  readonly statusBar?: StatusBarModule | undefined;
  readonly share?: ShareModule | undefined;
  readonly browser?: BrowserModule | undefined;
}

/**
 * Runs a plugin call as a promise: a plugin whose native half is missing may throw at once
 * instead of rejecting, and either way the caller sees one rejected promise.
 */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}
