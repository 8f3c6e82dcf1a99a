import { matchRoute, pathOfHash } from "../routes.ts";
import type { LinkRule } from "./link-rules.ts";

/**
 * What a tap on a body link does: follow an in-app route, hand the address to the system
 * browser, or nothing. The rules of the two readers only say which site links become routes;
 * this decides what may leave the app.
 */
export type LinkHandling =
  | { readonly kind: "route"; readonly href: string }
  | { readonly kind: "external" }
  | { readonly kind: "none" };

const NONE: LinkHandling = { kind: "none" };
const EXTERNAL: LinkHandling = { kind: "external" };

/**
 * Web pages, and the addresses the system itself answers (the mail program, the dialler). Any
 * other scheme is the app's own page or nothing at all: in the phone app a relative address
 * resolves into the app, and handing it out would load the app again over itself.
 */
const OUTSIDE = /^(https?:\/\/|mailto:|tel:)/i;

/**
 * `address` is the link's full address, or "" when the link has none (a name anchor, a link
 * whose unsafe address the sanitizer removed): such a link opens nothing. A site link whose
 * route the route table cannot complete (an edit page, a node address without its id) opens in
 * the system browser like an outside link, where the site can still show it.
 */
export function linkHandling(address: string, rule: LinkRule, contentHost: string): LinkHandling {
  if (address === "") return NONE;
  const action = rule(address, contentHost);
  if (action.kind === "route" && typeof matchRoute(pathOfHash(action.href)) === "object") {
    return action;
  }
  return OUTSIDE.test(address) ? EXTERNAL : NONE;
}
