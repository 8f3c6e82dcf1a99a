// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import type { DeviceEvent, Platform } from "../platform.ts";
import { createNativePlatform } from "./native-platform.ts";
import {
  FakeApp,
  FakeNetwork,
  FakeSplash,
  FakeStatusBar,
  fakeDevice,
  settle,
} from "./plugins.fake.ts";
import type { NativePlugins } from "./plugins.ts";

let lines: string[];
let restoreLog: (line: string) => void;
let handedOff: string[];

beforeEach(() => {
  lines = [];
  handedOff = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restoreLog);
  vi.restoreAllMocks();
});

async function make(plugins: NativePlugins, bridgePlatform = "android"): Promise<Platform> {
  const platform = await createNativePlatform({
    win: window,
    plugins,
    bridgePlatform,
    handOff: (url) => handedOff.push(url),
  });
  await settle();
  return platform;
}

function setScreen(width: number, height: number): void {
  vi.spyOn(window.screen, "width", "get").mockReturnValue(width);
  vi.spyOn(window.screen, "height", "get").mockReturnValue(height);
}

function record(platform: Platform, event: DeviceEvent): { count: number; stop: () => void } {
  const seen = { count: 0, stop: () => {} };
  seen.stop = platform.on(event, () => seen.count++);
  return seen;
}

describe("native platform: identity and connection", () => {
  it.each([
    ["an iPhone", "ios", "17.4", [390, 844], { os: "ios", osVersion: "17.4", tablet: false }],
    [
      "an Android tablet",
      "android",
      "4.4.2",
      [1280, 800],
      { os: "android", osVersion: "4.4.2", tablet: true },
    ],
    [
      "a 600 px wide phone",
      "android",
      "14",
      [600, 960],
      { os: "android", osVersion: "14", tablet: true },
    ],
    [
      "an unreported version",
      "ios",
      "",
      [320, 568],
      { os: "ios", osVersion: undefined, tablet: false },
    ],
  ])("describes %s", async (_case, os, version, [width, height], expected) => {
    setScreen(width ?? 0, height ?? 0);
    const platform = await make({ device: fakeDevice(os, version) });
    expect(platform.hasBridge).toBe(true);
    expect(platform.device()).toEqual(expected);
  });

  it("falls back to the bridge's platform name when the device plugin fails", async () => {
    setScreen(320, 568);
    const device = { getInfo: () => Promise.reject(new Error("Device is not implemented")) };
    const platform = await make({ device }, "ios");
    expect(platform.device()).toEqual({ os: "ios", osVersion: undefined, tablet: false });
    expect(lines.some((line) => line.startsWith("device unknown"))).toBe(true);
  });

  it("is ready at once", async () => {
    const platform = await make({});
    const ready = vi.fn();
    platform.whenReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["wifi", new FakeNetwork({ connected: true, connectionType: "wifi" }), "wifi"],
    ["no connection", new FakeNetwork({ connected: false, connectionType: "none" }), "none"],
    [
      "disconnected of unknown type",
      new FakeNetwork({ connected: false, connectionType: "unknown" }),
      "none",
    ],
    ["a refusing plugin, as a browser online", new FakeNetwork("refuses"), undefined],
    ["no plugin, as a browser online", undefined, undefined],
  ])("reports the connection at start: %s", async (_case, network, expected) => {
    const platform = await make({ network });
    expect(platform.connectionType()).toBe(expected);
  });

  it("reports going offline and online once each, not changes of connection type", async () => {
    const network = new FakeNetwork({ connected: true, connectionType: "wifi" });
    const platform = await make({ network });
    const offline = record(platform, "offline");
    const online = record(platform, "online");
    network.changes.fire({ connected: true, connectionType: "cellular" });
    network.changes.fire({ connected: false, connectionType: "none" });
    network.changes.fire({ connected: false, connectionType: "none" });
    expect([offline.count, online.count]).toEqual([1, 0]);
    network.changes.fire({ connected: true, connectionType: "wifi" });
    expect([offline.count, online.count]).toEqual([1, 1]);
  });

  it("tells the connection's type now, changes of type included, for the pictures' setting", async () => {
    const network = new FakeNetwork({ connected: true, connectionType: "wifi" });
    const platform = await make({ network });
    expect(platform.network().type).toBe("wifi");
    network.changes.fire({ connected: true, connectionType: "cellular" });
    expect(platform.network().type).toBe("cellular");
    network.changes.fire({ connected: false, connectionType: "unknown" });
    expect(platform.network().type).toBe("none");
  });

  it("hears the browser's online and offline events when the network plugin fails", async () => {
    const platform = await make({ network: new FakeNetwork("refuses") });
    const offline = record(platform, "offline");
    const online = record(platform, "online");
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    expect([offline.count, online.count]).toEqual([1, 1]);
  });
});

describe("native platform: the app's events", () => {
  it.each([
    ["back", "backButton"],
    ["pause", "pause"],
    ["resume", "resume"],
  ] as const)("delivers %s from the app plugin's %s event", async (event, nativeEvent) => {
    const app = new FakeApp();
    const platform = await make({ app });
    const seen = record(platform, event);
    await settle();
    app.listeners(nativeEvent).fire();
    expect(seen.count).toBe(1);
    seen.stop();
    app.listeners(nativeEvent).fire();
    expect(seen.count).toBe(1);
  });

  it("holds one native back listener while any listener exists, so the default exit stays off", async () => {
    const app = new FakeApp();
    const platform = await make({ app });
    const back = app.listeners("backButton").live;
    expect(back.size).toBe(0);
    const first = record(platform, "back");
    const second = record(platform, "back");
    await settle();
    expect(back.size).toBe(1);
    first.stop();
    first.stop();
    await settle();
    expect(back.size).toBe(1);
    second.stop();
    await settle();
    expect(back.size).toBe(0);
  });

  it("removes a back listener that was dropped before the plugin had registered it", async () => {
    const app = new FakeApp();
    const platform = await make({ app });
    record(platform, "back").stop();
    await settle();
    expect(app.listeners("backButton").live.size).toBe(0);
    expect(app.listeners("backButton").removed).toBe(1);
  });

  it("keeps the other listeners when one of them throws", async () => {
    const app = new FakeApp();
    const platform = await make({ app });
    platform.on("resume", () => {
      throw new Error("broken handler");
    });
    const seen = record(platform, "resume");
    await settle();
    app.listeners("resume").fire();
    expect(seen.count).toBe(1);
    expect(lines).toContain("resume handler failed: Error: broken handler");
  });

  it.each([
    ["refuses", new FakeApp(true)],
    ["is missing", undefined],
  ])(
    "when the app plugin %s, pauses by the page's visibility and exits as a browser",
    async (_case, app) => {
      const platform = await make({ app });
      const pause = record(platform, "pause");
      const back = record(platform, "back");
      await settle();
      vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
      document.dispatchEvent(new Event("visibilitychange"));
      expect(pause.count).toBe(1);
      expect(back.count).toBe(0);
      platform.exitApp();
      await settle();
      expect(lines).toContain("exit requested");
    },
  );

  it("leaves through the app plugin, telling its listeners first", async () => {
    const app = new FakeApp();
    const platform = await make({ app });
    const exitsWhenTold: number[] = [];
    platform.on("exit", () => exitsWhenTold.push(app.exits));
    platform.exitApp();
    expect(app.exits).toBe(1);
    expect(exitsWhenTold).toEqual([0]);
  });

  it.each([
    ["the keyboard's menu key", () => new KeyboardEvent("keyup", { key: "ContextMenu" }), 1],
    ["the menu key by its code alone", () => new KeyboardEvent("keyup", { keyCode: 93 }), 1],
    ["the native hook's event", () => new Event("menubutton"), 1],
    [
      "the letter R, whose code Android gives its menu key",
      () => new KeyboardEvent("keyup", { key: "r", keyCode: 82 }),
      0,
    ],
    [
      "a key press, before its release",
      () => new KeyboardEvent("keydown", { key: "ContextMenu" }),
      0,
    ],
  ])("takes the menu button from %s", async (_case, makeEvent, expected) => {
    const platform = await make({});
    const menu = record(platform, "menu");
    document.dispatchEvent(makeEvent());
    expect(menu.count).toBe(expected);
    menu.stop();
    document.dispatchEvent(makeEvent());
    expect(menu.count).toBe(expected);
  });
});

describe("native platform: splash screen", () => {
  // When it is hidden (1000 ms after start) is the start-up's own, tested with it.
  it("hands the hide to the plugin", async () => {
    const splash = new FakeSplash();
    const platform = await make({ splash });
    expect(splash.hides).toBe(0);
    platform.splash?.hide();
    await settle();
    expect([splash.hides, lines]).toEqual([1, []]);
  });

  it("logs a plugin that will not hide it, and goes on", async () => {
    const platform = await make({ splash: new FakeSplash(true) });
    platform.splash?.hide();
    await settle();
    expect(lines.some((line) => line.startsWith("splash screen not hidden"))).toBe(true);
  });

  it("is absent without the plugin", async () => {
    expect((await make({})).splash).toBeUndefined();
  });
});

describe("native platform: status bar", () => {
  it.each([
    ["android", "light", ["style LIGHT", "colour #ffffff"]],
    ["android", "dark", ["style DARK", "colour #1c1c1c"]],
    // iOS draws the bar over the page: only its text follows.
    ["ios", "light", ["style LIGHT"]],
    ["ios", "dark", ["style DARK"]],
  ] as const)("on %s follows the %s scheme with %j", async (os, scheme, calls) => {
    const statusBar = new FakeStatusBar();
    const platform = await make({ device: fakeDevice(os, "14"), statusBar });
    platform.statusBar?.follow(scheme, scheme === "dark" ? "#1c1c1c" : "#ffffff");
    expect(statusBar.calls).toEqual(calls);
  });

  it("logs a plugin that refuses, and goes on", async () => {
    const platform = await make({
      device: fakeDevice("android", "14"),
      statusBar: new FakeStatusBar(true),
    });
    expect(() => platform.statusBar?.follow("dark", "#1c1c1c")).not.toThrow();
    await settle();
    expect(lines).toEqual([
      "status bar style refused: Error: StatusBar is not implemented",
      "status bar colour refused: Error: StatusBar is not implemented",
    ]);
  });

  it("is absent without the plugin", async () => {
    expect((await make({})).statusBar).toBeUndefined();
  });
});
