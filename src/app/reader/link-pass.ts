import { describeError, log } from "../../lib/log.ts";
import { linkHandling } from "./link-action.ts";
import type { LinkRule } from "./link-rules.ts";
import type { BodyLink } from "./reader-port.ts";

/**
 * Each link in document order, each in its own guard: one bad link must not cost the others. A
 * link that opens nothing is left unmarked, and a tap on an unmarked link does nothing.
 */
export function runLinkPass(links: Iterable<BodyLink>, rule: LinkRule, contentHost: string): void {
  for (const link of links) {
    try {
      const action = linkHandling(link.address, rule, contentHost);
      if (action.kind === "route") link.route(action.href);
      else if (action.kind === "external") link.external();
    } catch (error) {
      log(`link not handled: ${describeError(error)}`);
    }
  }
}
