import type { Page } from "@playwright/test";

/**
 * A stand-in for the phone app's native bridge, for the browser tests of what only the phone
 * does. It answers the plugin calls of Capacitor's own core the way the native side would, for
 * the plugins a test needs (the app plugin and the device's identity); every other plugin is
 * missing, as it may be on a device, and the app does without it.
 */
export interface BridgeOptions {
  /** The link the system started the app with. */
  readonly launchUrl?: string;
}

interface BridgeControls {
  fire(plugin: string, event: string, data: unknown): void;
  listening(plugin: string, event: string): boolean;
}

declare global {
  interface Window {
    /** The test's handle on the stand-in bridge. */
    phoneBridge?: BridgeControls;
  }
}

interface BridgeState {
  readonly launchUrl: string | undefined;
  listeners: Array<{
    id: string;
    plugin: string;
    event: string;
    callback: (data: unknown) => void;
  }>;
}

export async function installPhoneBridge(page: Page, options: BridgeOptions = {}): Promise<void> {
  await page.addInitScript((launchUrl) => {
    const state: BridgeState = { launchUrl, listeners: [] };
    const promise = (plugin: string, method: string, options: Record<string, unknown>) => {
      if (plugin === "Device" && method === "getInfo")
        return Promise.resolve({ platform: "android", osVersion: "14" });
      if (plugin === "App" && method === "getLaunchUrl")
        return Promise.resolve(
          state.launchUrl === undefined ? undefined : { url: state.launchUrl },
        );
      if (plugin === "App" && method === "removeListener") {
        state.listeners = state.listeners.filter((one) => one.id !== options.callbackId);
        return Promise.resolve();
      }
      return Promise.resolve();
    };
    let next = 0;
    const callback = (
      plugin: string,
      method: string,
      options: Record<string, unknown>,
      listener: (data: unknown) => void,
    ) => {
      const id = `bridge-${++next}`;
      if (method === "addListener")
        state.listeners.push({ id, plugin, event: String(options.eventName), callback: listener });
      return id;
    };
    const method = (name: string, rtype: "promise" | "callback") => ({ name, rtype });
    const controls: BridgeControls = {
      fire(plugin, event, data) {
        for (const one of state.listeners)
          if (one.plugin === plugin && one.event === event) one.callback(data);
      },
      listening: (plugin, event) =>
        state.listeners.some((one) => one.plugin === plugin && one.event === event),
    };
    window.phoneBridge = controls;
    Object.assign(window, {
      // Capacitor's core tells Android by this object, which its native side puts in the page.
      androidBridge: { postMessage() {} },
      Capacitor: {
        isNativePlatform: () => true,
        PluginHeaders: [
          {
            name: "App",
            methods: [
              method("addListener", "callback"),
              method("removeListener", "promise"),
              method("getLaunchUrl", "promise"),
              method("exitApp", "promise"),
            ],
          },
          { name: "Device", methods: [method("getInfo", "promise")] },
        ],
        nativePromise: promise,
        nativeCallback: callback,
      },
    });
  }, options.launchUrl);
}

/** The system hands the running app a link, as Android does for a tapped link of the portal. */
export async function openWithApp(page: Page, url: string): Promise<void> {
  await page.waitForFunction(() => window.phoneBridge?.listening("App", "appUrlOpen") === true);
  await page.evaluate((link) => window.phoneBridge?.fire("App", "appUrlOpen", { url: link }), url);
}
