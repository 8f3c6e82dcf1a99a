import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";

const FOCUSABLE = 'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The controls of a menu that the keyboard can reach now, in tab order (the document's). */
export function focusablesOf(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the menu's controls and never leave it. */
function keepTabInside(menu: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== "Tab" || event.altKey || event.ctrlKey || event.metaKey) return;
  const controls = focusablesOf(menu);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const active = menu.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || !menu.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !menu.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

export interface MenuFocusOptions {
  /** The button that opens the menu, for when the focus had been nowhere before. */
  readonly opener: () => HTMLElement | null;
  /**
   * A menu that covers the window: while it is open, the regions beside it (all but those
   * named here) are inert, out of reach of the keyboard and of a screen reader's reading.
   */
  readonly modal?: { readonly keep: (region: Element) => boolean };
}

/** Makes the menu's siblings inert, except the kept ones; the result undoes it. */
function shutTheRest(menu: HTMLElement, keep: (region: Element) => boolean): () => void {
  const shut = [...(menu.parentElement?.children ?? [])].filter(
    (region): region is HTMLElement =>
      region !== menu && region instanceof HTMLElement && !region.inert && !keep(region),
  );
  for (const region of shut) region.inert = true;
  return () => {
    for (const region of shut) region.inert = false;
  };
}

/**
 * While `open`, the focus is in the menu: its first control takes it as the menu opens (once the
 * user has touched the page), and Tab
 * goes round the menu's controls. When the menu closes with the focus still in it (or lost with
 * its hidden controls), the focus goes back to what had it before, else to the opener. A focus
 * the user has moved elsewhere meanwhile stays where it is.
 */
export function useMenuFocus(
  menu: RefObject<HTMLElement>,
  open: boolean,
  options: MenuFocusOptions,
): void {
  const { opener, modal } = options;
  useLayoutEffect(() => {
    const element = menu.current;
    if (!open || !element) return undefined;
    const doc = element.ownerDocument;
    const before = doc.activeElement;
    const returnTo = before instanceof HTMLElement && before !== doc.body ? before : null;
    const reopen = modal ? shutTheRest(element, modal.keep) : () => {};
    // A menu that opens before the user has touched the page (a returning user's, at start)
    // leaves the focus be: moved there, it would show its ring on a phone no one has touched,
    // and with the rest inert the first Tab lands in the menu all the same.
    if (doc.defaultView?.navigator.userActivation?.hasBeenActive ?? true) {
      focusablesOf(element)[0]?.focus();
    }
    const onKey = (event: KeyboardEvent) => keepTabInside(element, event);
    doc.addEventListener("keydown", onKey);
    return () => {
      doc.removeEventListener("keydown", onKey);
      reopen();
      const active = doc.activeElement;
      if (active && active !== doc.body && !element.contains(active)) return;
      const target = returnTo?.isConnected ? returnTo : opener();
      target?.focus({ preventScroll: true });
    };
  }, [open, menu, opener, modal]);
}
