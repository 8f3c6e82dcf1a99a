import type { Unsubscribe } from "../lib/emitter.ts";
import { log } from "../lib/log.ts";
import type { AppLinks } from "../platform/platform.ts";
import { newsLinkRule } from "./reader/link-rules.ts";
import { matchRoute, pathOfHash } from "./routes.ts";

/**
 * The in-app path of an address handed to the app from outside: an article's address of the
 * content site, by the rule a link in an article follows, or an address of the app itself with
 * its in-app path. Only an address on one of `hosts` counts: the article rule also takes the
 * site's host inside another site's query, which a link from outside must not get to use.
 */
export function entryPath(address: string, hosts: readonly string[]): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (!hosts.includes(url.host)) return undefined;
  const inApp = pathOfHash(url.hash);
  if (inApp.startsWith("/")) return isRoute(inApp) ? inApp : undefined;
  url.hash = "";
  const action = newsLinkRule(url.href, url.host);
  if (action.kind !== "route") return undefined;
  const path = pathOfHash(action.href);
  return isRoute(path) ? path : undefined;
}

function isRoute(path: string): boolean {
  const match = matchRoute(path);
  return match !== "default" && match !== "abandon";
}

export interface EntryLinkDeps {
  /** The phone's links; undefined in a browser. */
  readonly appLinks: AppLinks | undefined;
  /** In a browser, the page's address when it holds no in-app path: a link into the app's origin. */
  readonly pageAddress: () => string | undefined;
  readonly hosts: readonly string[];
  /** Goes to an in-app path, as a link in an article does. */
  readonly navigate: (path: string) => void;
}

/**
 * Opens the reader for the article a link from outside names: the one the app was started
 * with, and on the phone each one opened with the app while it runs. Any other address is left
 * alone and the app goes on where it is.
 */
export function followEntryLinks(deps: EntryLinkDeps): Unsubscribe {
  const open = (address: string | undefined) => {
    if (address === undefined) return;
    const path = entryPath(address, deps.hosts);
    if (path === undefined) log(`link not for the app: ${address.slice(0, 120)}`);
    else deps.navigate(path);
  };
  const links = deps.appLinks;
  if (!links) {
    open(deps.pageAddress());
    return () => {};
  }
  let live = true;
  links.launchUrl().then((url) => {
    if (live) open(url);
  });
  const stop = links.onOpen(open);
  return () => {
    live = false;
    stop();
  };
}
