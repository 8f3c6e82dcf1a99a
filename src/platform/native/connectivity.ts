import { describeError, log } from "../../lib/log.ts";
import type { Platform } from "../platform.ts";
import { attempt, type NetworkModule } from "./plugins.ts";

export type ConnectivityEvent = "online" | "offline";

/**
 * Reads the connection at start and reports each change between connected and not, for the
 * life of the process. The network plugin also reports changes of type (wifi to cellular)
 * while connected; those are no news for the app. Without a working plugin the browser's own
 * answer and its online and offline events stand in.
 *
 * Resolves to the connection type at start: "none" without a connection. `onType` hears the type
 * at start and at every report, changes of type included, for the settings that depend on it.
 */
export async function watchConnectivity(
  network: NetworkModule | undefined,
  browser: Platform,
  emit: (event: ConnectivityEvent) => void,
  onType: (type: string) => void = () => {},
): Promise<string | undefined> {
  const useBrowser = () => {
    browser.on("online", () => emit("online"));
    browser.on("offline", () => emit("offline"));
  };
  if (!network) {
    useBrowser();
    return browser.connectionType();
  }

  let connected: boolean;
  let type: string;
  try {
    const status = await attempt(() => network.getStatus());
    connected = status.connected;
    type = connected ? status.connectionType : "none";
    onType(type);
  } catch (error) {
    log(`network status unknown: ${describeError(error)}`);
    useBrowser();
    return browser.connectionType();
  }

  try {
    await attempt(() =>
      network.addListener("networkStatusChange", (status) => {
        onType(status.connected ? status.connectionType : "none");
        if (status.connected === connected) return;
        connected = status.connected;
        emit(connected ? "online" : "offline");
      }),
    );
  } catch (error) {
    log(`network changes unheard: ${describeError(error)}`);
    useBrowser();
  }
  return type;
}
