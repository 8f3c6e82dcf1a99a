import type { Plugin } from "vite";
import { REQUEST_HEADERS, REQUEST_MODE } from "../src/common/services/request.ts";
import { listingBase, startListings } from "./early-request.ts";
import { literal } from "./inline-script.ts";

/**
 * On a second visit the worker answers the navigation with the kept shell page at once, but the
 * page's early request (scripts/early-request.ts) can only leave once the document and its
 * script context are set up: most of a round trip later on a slow phone. So the worker sends the
 * first listing's request itself as it answers the navigation, the very request the page will
 * send (same address, header and modes), and answers the page's with it. Only the page that
 * navigation made may take it, once, and only for a short while: a listing is never older than
 * the start that opened it, and a page that asks later, or again, goes to the network.
 */

/** The file the worker imports; it sits beside the worker, in the build's root. */
export const WORKER_EARLY_REQUEST_FILE = "early-listing.js";

/** How long the worker holds a listing's request for the page its navigation made, in ms. */
export const WORKER_HOLD_MS = 10_000;

/** The worker's script, for the content origin the build is for. */
export function workerEarlyRequestScript(origin: string): string {
  return [
    "(function (self) {",
    `  var listings = ${literal(startListings())};`,
    `  var base = ${literal(listingBase(origin))};`,
    `  var headers = ${literal(REQUEST_HEADERS)};`,
    `  var credentials = ${literal(REQUEST_MODE.credentials)};`,
    `  var redirect = ${literal(REQUEST_MODE.redirect)};`,
    "  var held = new Map();",
    "  function shellStart(url) {",
    "    var scope = new URL(self.registration.scope);",
    "    return url.origin === scope.origin && (url.pathname === scope.pathname || url.pathname === scope.pathname + 'index.html');",
    "  }",
    "  function sameRequest(request, url) {",
    "    if (request.method !== 'GET' || request.url !== url) return false;",
    "    if (request.credentials !== credentials || request.redirect !== redirect) return false;",
    "    return Object.keys(headers).every(function (name) { return request.headers.get(name) === headers[name]; });",
    "  }",
    "  self.addEventListener('fetch', function (event) {",
    "    var request = event.request;",
    "    if (request.mode === 'navigate') {",
    "      var page = new URL(request.url);",
    "      var endpoint = listings[page.hash.replace(/^#/, '').split(/[?#]/)[0]];",
    "      if (typeof endpoint !== 'string' || !event.resultingClientId || !shellStart(page)) return;",
    "      var url = new URL(base + endpoint, self.location.href).href;",
    "      var response = fetch(url, { headers: headers, credentials: credentials, redirect: redirect });",
    "      var client = event.resultingClientId;",
    "      var entry = { url: url, response: response };",
    "      held.set(client, entry);",
    "      event.waitUntil(new Promise(function (done) {",
    "        entry.drop = function () { if (held.get(client) === entry) held.delete(client); done(); };",
    `        setTimeout(entry.drop, ${WORKER_HOLD_MS});`,
    "        response.catch(entry.drop);",
    "      }));",
    "      return;",
    "    }",
    "    var taken = held.get(event.clientId);",
    "    if (!taken || !sameRequest(request, taken.url)) return;",
    "    taken.drop();",
    "    event.stopImmediatePropagation();",
    "    event.respondWith(taken.response);",
    "  });",
    "})(self);",
    "",
  ].join("\n");
}

/** Writes the worker's script into a browser build, for the worker to import. */
export function workerEarlyRequest(origin: string): Plugin {
  return {
    name: "zelvi-worker-early-request",
    apply: "build",
    generateBundle() {
      this.emitFile({
        type: "asset",
        fileName: WORKER_EARLY_REQUEST_FILE,
        source: workerEarlyRequestScript(origin),
      });
    },
  };
}
