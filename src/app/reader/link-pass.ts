import { describeError, log } from "../../lib/log.ts";
import type { LinkRule } from "./link-rules.ts";
import type { BodyLink } from "./reader-port.ts";

/** Each link in document order, each in its own guard: one bad link must not cost the others. */
export function runLinkPass(links: Iterable<BodyLink>, rule: LinkRule, contentHost: string): void {
  for (const link of links) {
    try {
      const action = rule(link.address, contentHost);
      if (action.kind === "route") link.route(action.href);
      else link.external();
    } catch (error) {
      log(`link not handled: ${describeError(error)}`);
    }
  }
}
