/** What the pager's state machine asks of the stage; the DOM writer carries these out. */
export type Role = "current" | "prev" | "next" | "last";

export type Effect =
  /** Move the page at this position (nothing when there is none); ms 0 is immediate. */
  | { readonly kind: "move"; readonly page: number; readonly y: number; readonly ms: number }
  | { readonly kind: "role"; readonly page: number; readonly role: Role; readonly on: boolean }
  /**
   * The previous page is pulled into view over the current one (by a drag or a backward turn),
   * or no longer: reachable like the current page while it is.
   */
  | { readonly kind: "pulled"; readonly page: number; readonly on: boolean }
  /** The page's roles become exactly these. */
  | { readonly kind: "roles"; readonly page: number; readonly roles: readonly Role[] }
  | {
      readonly kind: "shade";
      readonly reverse?: boolean;
      readonly shown?: boolean;
      readonly opacity?: number;
    }
  | { readonly kind: "band"; readonly y?: number; readonly ms?: number; readonly check?: boolean }
  /** A valid turn: the `callback` notification with the new index. */
  | { readonly kind: "turned"; readonly index: number }
  | { readonly kind: "reload" }
  /** The animation of the current page ended: the `transitionEnd` notification. */
  | { readonly kind: "pageEnded"; readonly index: number }
  /** Give the page after the then current one its `next` role a little later. */
  | { readonly kind: "scheduleNext" }
  | { readonly kind: "log"; readonly line: string };
