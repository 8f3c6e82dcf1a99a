import type { DeviceEvent, DeviceInfo, Platform, Unsubscribe } from "./platform.ts";

export type ShareCall =
  | { target: "twitter" | "facebook"; text: string; image: string | null; link: string }
  | { target: "email"; body: string; subject: string }
  | { target: "sheet"; text: string; subject: string | null; file: string | null; link: string };

export interface FakePlatformOptions {
  hasBridge?: boolean;
  device?: Partial<DeviceInfo>;
  connectionType?: string;
  splash?: boolean;
}

/** A platform for tests: fire any device event, set the identity, inspect every request. */
export class FakePlatform implements Platform {
  readonly hasBridge: boolean;
  readonly shares: ShareCall[] = [];
  readonly opened: string[] = [];
  exits = 0;
  splashHides = 0;
  readonly splash: { hide(): void } | undefined;
  private info: DeviceInfo;
  private connection: string | undefined;
  private readyCallbacks: Array<() => void> = [];
  private isReady = false;
  private readonly listeners = new Map<DeviceEvent, Set<() => void>>();

  constructor(options: FakePlatformOptions = {}) {
    this.hasBridge = options.hasBridge ?? true;
    this.info = { os: "other", osVersion: undefined, tablet: false, ...options.device };
    this.connection = options.connectionType;
    this.splash = options.splash === false ? undefined : { hide: () => this.splashHides++ };
  }

  whenReady(callback: () => void): void {
    if (this.isReady) callback();
    else this.readyCallbacks.push(callback);
  }

  /** Sends the ready signal. */
  ready(): void {
    this.isReady = true;
    const callbacks = this.readyCallbacks;
    this.readyCallbacks = [];
    for (const callback of callbacks) callback();
  }

  device(): DeviceInfo {
    return this.info;
  }

  setDevice(info: Partial<DeviceInfo>): void {
    this.info = { ...this.info, ...info };
  }

  connectionType(): string | undefined {
    return this.connection;
  }

  setConnectionType(type: string | undefined): void {
    this.connection = type;
  }

  on(event: DeviceEvent, listener: () => void): Unsubscribe {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Fires a device event at every listener. */
  fire(event: DeviceEvent): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  listenerCount(event: DeviceEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  exitApp(): void {
    this.exits++;
  }

  shareTwitter(text: string, image: string | null, link: string): void {
    this.shares.push({ target: "twitter", text, image, link });
  }

  shareFacebook(text: string, image: string | null, link: string): void {
    this.shares.push({ target: "facebook", text, image, link });
  }

  shareEmail(body: string, subject: string): void {
    this.shares.push({ target: "email", body, subject });
  }

  shareSheet(text: string, subject: string | null, file: string | null, link: string): void {
    this.shares.push({ target: "sheet", text, subject, file, link });
  }

  openExternal(url: string): void {
    this.opened.push(url);
  }
}
