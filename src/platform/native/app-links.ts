import { describeError, log } from "../../lib/log.ts";
import type { AppLinks } from "../platform.ts";
import { type AppLinksModule, attempt, type ListenerHandle } from "./plugins.ts";

/**
 * The links the system opens the phone app with, through the app plugin. A plugin that fails
 * gives no launch link and hands none over later: the app then starts as it always does.
 */
export function createAppLinks(plugin: AppLinksModule): AppLinks {
  return {
    async launchUrl() {
      try {
        const launch = await attempt(() => plugin.getLaunchUrl());
        return launch?.url || undefined;
      } catch (error) {
        log(`launch link unknown: ${describeError(error)}`);
        return undefined;
      }
    },
    onOpen(listener) {
      // The plugin registers the listener asynchronously: a stop that comes first removes it
      // as soon as it exists.
      let stopped = false;
      let handle: ListenerHandle | undefined;
      const remove = (added: ListenerHandle) =>
        attempt(() => added.remove()).catch((error: unknown) =>
          log(`app links: listener not removed (${describeError(error)})`),
        );
      attempt(() => plugin.addListener("appUrlOpen", (opened) => listener(opened.url))).then(
        (added) => {
          if (stopped) remove(added);
          else handle = added;
        },
        (error: unknown) => log(`app links: no listener (${describeError(error)})`),
      );
      return () => {
        stopped = true;
        if (handle) remove(handle);
      };
    },
  };
}
