import { Emitter, type Unsubscribe } from "../lib/emitter.ts";
import type {
  AppLinks,
  ColourScheme,
  DeviceEvent,
  DeviceInfo,
  NetworkInfo,
  Platform,
  ShareRequest,
  SheetOutcome,
} from "./platform.ts";
import { fakeListening } from "./speech/speech.fake.ts";
import type { Listening } from "./speech/speech.ts";

export interface FakePlatformOptions {
  hasBridge?: boolean;
  device?: Partial<DeviceInfo>;
  connectionType?: string;
  splash?: boolean;
  /** What the share sheet answers ("sheet" unless told). */
  sheet?: SheetOutcome;
  /** The phone's links, with the one the app was started with; none unless told. */
  appLinks?: { launch?: string };
}

/** The links a phone hands over, for tests: the start's link, and `open` for one handed later. */
export class FakeAppLinks implements AppLinks {
  private readonly opens = new Emitter<{ open: string }>();
  constructor(private readonly launch: string | undefined) {}

  launchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launch);
  }

  onOpen(listener: (url: string) => void): Unsubscribe {
    return this.opens.on("open", listener);
  }

  open(url: string): void {
    this.opens.emit("open", url);
  }
}

/** A platform for tests: fire any device event, set the identity, inspect every request. */
export class FakePlatform implements Platform {
  readonly hasBridge: boolean;
  readonly shares: ShareRequest[] = [];
  readonly opened: string[] = [];
  exits = 0;
  /** The connection `network()` answers with; tests change it as a device's would change. */
  networkNow: NetworkInfo = { type: undefined, saveData: false };
  /** What `storageUsage()` answers. */
  usage: number | undefined = undefined;
  splashHides = 0;
  /** Every look the status bar was asked to follow. */
  readonly statusBarLooks: Array<{ scheme: ColourScheme; background: string }> = [];
  readonly statusBar = {
    follow: (scheme: ColourScheme, background: string) => {
      this.statusBarLooks.push({ scheme, background });
    },
  };
  readonly splash: { hide(): void } | undefined;
  readonly appLinks: FakeAppLinks | undefined;
  private readonly sheet: SheetOutcome;
  private info: DeviceInfo;
  private connection: string | undefined;
  private readyCallbacks: Array<() => void> = [];
  private isReady = false;
  private readonly events = new Emitter<Record<DeviceEvent, undefined>>();

  constructor(options: FakePlatformOptions = {}) {
    this.hasBridge = options.hasBridge ?? true;
    this.info = { os: "other", osVersion: undefined, tablet: false, ...options.device };
    this.connection = options.connectionType;
    this.sheet = options.sheet ?? "sheet";
    this.splash = options.splash === false ? undefined : { hide: () => this.splashHides++ };
    this.appLinks = options.appLinks && new FakeAppLinks(options.appLinks.launch);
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

  connectionType(): string | undefined {
    return this.connection;
  }

  network(): NetworkInfo {
    return this.networkNow;
  }

  storageUsage(): Promise<number | undefined> {
    return Promise.resolve(this.usage);
  }

  on(event: DeviceEvent, listener: () => void): Unsubscribe {
    return this.events.on(event, listener);
  }

  /** Fires a device event at every listener. */
  fire(event: DeviceEvent): void {
    this.events.emit(event);
  }

  listenerCount(event: DeviceEvent): number {
    return this.events.listenerCount(event);
  }

  exitApp(): void {
    this.exits++;
    this.events.emit("exit");
  }

  share(request: ShareRequest): Promise<SheetOutcome | undefined> {
    this.shares.push(request);
    return Promise.resolve(request.target === "sheet" ? this.sheet : undefined);
  }

  openExternal(url: string): void {
    this.opened.push(url);
  }

  /** The speech engine and media controls that `loadListening` gives. */
  listening = fakeListening();

  loadListening(): Promise<Listening> {
    return Promise.resolve(this.listening);
  }
}
