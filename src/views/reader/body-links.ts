import type { BodyLink, LinkTap } from "../../app/reader/reader-port.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";

/** Set by the link pass: how a tap on the link is handled. */
const LINK_MARK = "data-reader-link";

/** The links of a body view as the link pass handles them. */
export function bodyLinks(body: HTMLElement): BodyLink[] {
  return [...body.querySelectorAll("a")].map((anchor) => ({
    // An empty address would complete to the page's own.
    get address() {
      return (anchor.getAttribute("href") ?? "").trim() === "" ? "" : anchor.href;
    },
    route(href: string) {
      anchor.setAttribute("href", href);
      anchor.setAttribute(LINK_MARK, "route");
    },
    external() {
      anchor.setAttribute(LINK_MARK, "external");
      anchor.setAttribute("rel", "noopener noreferrer");
    },
  }));
}

/**
 * A tap on a body link never lets the browser follow it by itself: an in-app address goes to
 * the router and every other one to the system browser. A link the pass has not reached yet
 * (within its first 25 ms) does nothing.
 */
export function listenLinkTaps(body: HTMLElement, follow: (tap: LinkTap) => void): Unsubscribe {
  const onClick = (event: MouseEvent): void => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const anchor = target.closest("a");
    if (!anchor || !body.contains(anchor)) return;
    event.preventDefault();
    const mark = anchor.getAttribute(LINK_MARK);
    if (mark === "route") follow({ kind: "route", href: anchor.getAttribute("href") ?? "" });
    else if (mark === "external") follow({ kind: "external", address: anchor.href });
  };
  body.addEventListener("click", onClick);
  return () => body.removeEventListener("click", onClick);
}
