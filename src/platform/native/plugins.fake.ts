import type {
  AppEvent,
  AppLinksModule,
  AppModule,
  BrowserModule,
  ConnectionStatus,
  DeviceModule,
  ListenerHandle,
  NetworkModule,
  ShareModule,
  SplashModule,
  StatusBarModule,
} from "./plugins.ts";

/** Plugin fakes for the native adapter's tests: fire native events, inspect every call. */

const refuse = (name: string) => Promise.reject(new Error(`${name} is not implemented`));

class Listeners<T> {
  readonly live = new Set<(value: T) => void>();
  removed = 0;

  add(listener: (value: T) => void): Promise<ListenerHandle> {
    this.live.add(listener);
    return Promise.resolve({
      remove: () => {
        this.removed++;
        this.live.delete(listener);
        return Promise.resolve();
      },
    });
  }

  fire(value: T): void {
    for (const listener of [...this.live]) listener(value);
  }
}

export class FakeApp implements AppModule {
  readonly events = new Map<AppEvent, Listeners<void>>();
  exits = 0;
  constructor(private readonly refuses = false) {}

  addListener(event: AppEvent, listener: () => void): Promise<ListenerHandle> {
    if (this.refuses) return refuse("App");
    return this.listeners(event).add(listener);
  }

  listeners(event: AppEvent): Listeners<void> {
    let set = this.events.get(event);
    if (!set) {
      set = new Listeners<void>();
      this.events.set(event, set);
    }
    return set;
  }

  exitApp(): Promise<void> {
    if (this.refuses) return refuse("App");
    this.exits++;
    return Promise.resolve();
  }
}

/** The app plugin's links: the launch link it answers, and `opened.fire` for a link opened later. */
export class FakeAppLinksPlugin implements AppLinksModule {
  readonly opened = new Listeners<{ url: string }>();
  constructor(private readonly launch: { url: string } | undefined | "refuses") {}

  getLaunchUrl(): Promise<{ url: string } | undefined> {
    return this.launch === "refuses" ? refuse("App") : Promise.resolve(this.launch);
  }

  addListener(
    _event: "appUrlOpen",
    listener: (opened: { url: string }) => void,
  ): Promise<ListenerHandle> {
    return this.opened.add(listener);
  }
}

export function fakeDevice(platform: string, osVersion: string): DeviceModule {
  return { getInfo: () => Promise.resolve({ platform, osVersion }) };
}

export class FakeNetwork implements NetworkModule {
  readonly changes = new Listeners<ConnectionStatus>();
  constructor(private readonly status: ConnectionStatus | "refuses") {}

  getStatus(): Promise<ConnectionStatus> {
    return this.status === "refuses" ? refuse("Network") : Promise.resolve(this.status);
  }

  addListener(
    _event: "networkStatusChange",
    listener: (status: ConnectionStatus) => void,
  ): Promise<ListenerHandle> {
    return this.changes.add(listener);
  }
}

export class FakeSplash implements SplashModule {
  hides = 0;
  constructor(private readonly refuses = false) {}
  hide(): Promise<void> {
    this.hides++;
    return this.refuses ? refuse("SplashScreen") : Promise.resolve();
  }
}

export class FakeShare implements ShareModule {
  readonly shared: Array<Parameters<ShareModule["share"]>[0]> = [];
  constructor(private readonly mode: "shares" | "cancelled" | "unavailable" | "refuses") {}

  canShare(): Promise<{ value: boolean }> {
    if (this.mode === "refuses") return refuse("Share");
    return Promise.resolve({ value: this.mode !== "unavailable" });
  }

  share(options: Parameters<ShareModule["share"]>[0]): Promise<unknown> {
    this.shared.push(options);
    return this.mode === "cancelled"
      ? Promise.reject(new Error("Share canceled"))
      : Promise.resolve({});
  }
}

export class FakeBrowser implements BrowserModule {
  readonly opened: string[] = [];
  constructor(private readonly refuses = false) {}
  open(options: { url: string }): Promise<void> {
    if (this.refuses) return refuse("Browser");
    this.opened.push(options.url);
    return Promise.resolve();
  }
}

export class FakeStatusBar implements StatusBarModule {
  readonly calls: string[] = [];
  constructor(private readonly refuses = false) {}
  setStyle(options: Parameters<StatusBarModule["setStyle"]>[0]): Promise<void> {
    this.calls.push(`style ${options.style}`);
    return this.refuses ? refuse("StatusBar") : Promise.resolve();
  }
  setBackgroundColor(options: { color: string }): Promise<void> {
    this.calls.push(`colour ${options.color}`);
    return this.refuses ? refuse("StatusBar") : Promise.resolve();
  }
}

/** Lets the plugins' promises settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
