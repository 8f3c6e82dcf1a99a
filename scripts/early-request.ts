import type { Plugin } from "vite";
import { apiBaseUrl, contentSiteFor } from "../src/app/config.ts";
import { DEFAULT_PATH, matchRoute, type RouteMatch } from "../src/app/routes.ts";
import { SECTIONS } from "../src/app/sections.ts";
import { EARLY_REQUEST_GLOBAL } from "../src/common/services/early-request.ts";
import { getCollectionUrl } from "../src/common/services/remote-resource.ts";
import { REQUEST_HEADERS, REQUEST_MODE } from "../src/common/services/request.ts";
import { literal, withInlineScript } from "./inline-script.ts";

/**
 * The first screen is a listing, and its entries come from the content service. Asked for by
 * the app, that request would wait for the app's script to arrive and run: two round trips in a
 * row. A small script in the shell page starts it while the page is still being parsed, as the
 * app would send it (same address, same header and modes), and leaves it on the window for the app's
 * fetch to take over (src/common/services/early-request.ts).
 */

/** The in-app paths a start may open on that show a listing first, with that listing's endpoint. */
export function startListings(): Record<string, string> {
  const paths = ["", "/", ...Object.keys(SECTIONS).map((id) => `/list/${id}`)];
  const table: Record<string, string> = {};
  for (const path of paths) {
    const match: RouteMatch = matchRoute(path);
    const route = match === "default" ? matchRoute(DEFAULT_PATH) : match;
    if (typeof route === "object" && route.values.view === "list") {
      table[path] = getCollectionUrl(SECTIONS[route.values.id].collection);
    }
  }
  return table;
}

/** The listings' base address for the content origin the build is for: relative without one. */
export const listingBase = (origin: string): string =>
  origin === "" ? "/api/" : apiBaseUrl(contentSiteFor(origin, undefined));

/**
 * The page's script, for the content origin the build is for. Without one the app asks the
 * origin that served the page, so the address is relative; the fetch is whatever `window.fetch` is at that moment, which in the phone
 * app is the bridge's (it patches fetch before the page runs), so the request takes the phone's
 * own HTTP stack there as the app's requests do. The rejection handler only keeps a failure
 * from being reported as unhandled before the app has taken the request over.
 */
export function earlyRequestScript(origin: string): string {
  const base = listingBase(origin);
  return [
    "(function (w) {",
    `  var endpoint = ${literal(startListings())}[w.location.hash.replace(/^#/, "").split(/[?#]/)[0]];`,
    `  if (typeof endpoint !== "string") return;`,
    `  var url = ${literal(base)} + endpoint;`,
    `  var headers = ${literal(REQUEST_HEADERS)};`,
    `  var credentials = ${literal(REQUEST_MODE.credentials)};`,
    `  var redirect = ${literal(REQUEST_MODE.redirect)};`,
    "  var control = new AbortController();",
    "  var response = w.fetch(url, { headers: headers, credentials: credentials, redirect: redirect, signal: control.signal });",
    "  response.catch(function () {});",
    `  w.${EARLY_REQUEST_GLOBAL} = { url: url, headers: headers, credentials: credentials, redirect: redirect, response: response, abort: function () { control.abort(); } };`,
    "})(window);",
  ].join("\n");
}

/** The page with the script right after its policy, which allows it by its hash. */
export function withEarlyRequest(html: string, origin: string): string {
  return withInlineScript(html, earlyRequestScript(origin));
}

export function earlyRequest(origin: string): Plugin {
  return {
    name: "zelvi-early-request",
    transformIndexHtml: (html) => withEarlyRequest(html, origin),
  };
}
