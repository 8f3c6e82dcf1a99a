import { useEffect, useRef } from "preact/hooks";
import type { AppShell } from "../../app/shell.ts";
import { TEXTS } from "../../texts/index.ts";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";
import { MenuHome } from "./MenuHome.tsx";
import { type MenuFocusOptions, useMenuFocus } from "./menu-focus.ts";
import { SIDE_MENU_ID } from "./menu-ids.ts";
import "./side-menu.css";

/**
 * The side menu covers the window, so what lies beneath is out of reach while it is open; the
 * action menu, which lies in front of it when open, is left alone.
 */
const FOCUS: MenuFocusOptions = {
  opener: () => document.querySelector<HTMLElement>(".header .logo"),
  modal: { keep: (region) => region.classList.contains("action-menu") },
};

/** Draws the section menu into its host element; destroy() removes it and its listeners. */
export type MountSectionMenu = (host: HTMLElement) => { destroy(): void };

/** The full-window menu: close button, the section menu, the row of the reader's own screens, the tagline. */
export function SideMenu({ shell, mountMenu }: { shell: AppShell; mountMenu: MountSectionMenu }) {
  useChanges(shell.store.changes);
  const host = useRef<HTMLDivElement>(null);
  const region = useRef<HTMLDivElement>(null);
  const visible = shell.store.state.sideMenuVisible;
  useMenuFocus(region, visible, FOCUS);
  const close = useTap<HTMLButtonElement>(() => shell.closeMenu(), shell.store.changes.run);
  // The section menu is drawn after the side menu's first paint, while the side menu is still
  // hidden (its size is the window's, which needs no layout): the first opening then shows the
  // sections at once.
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const menu = mountMenu(element);
    return () => menu.destroy();
  }, [mountMenu]);
  return (
    <div
      id={SIDE_MENU_ID}
      ref={region}
      class="side-menu"
      hidden={!visible}
      role="dialog"
      aria-modal="true"
      aria-label={TEXTS.sideMenu.name}
    >
      <button type="button" class="side-menu-close" aria-label={TEXTS.sideMenu.close} ref={close}>
        {TEXTS.sideMenu.closeMark}
      </button>
      <div class="side-menu-sections" ref={host} />
      <MenuHome shell={shell} />
      <p class="side-menu-tagline">
        {TEXTS.sideMenu.taglineBefore}
        <span class="side-menu-logo">{TEXTS.name}</span>
        {TEXTS.sideMenu.taglineAfter}
      </p>
    </div>
  );
}
