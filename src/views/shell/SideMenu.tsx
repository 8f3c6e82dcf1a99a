import { useEffect, useRef } from "preact/hooks";
import type { AppShell } from "../../app/shell.ts";
import { useChanges } from "../use-changes.ts";
import "./side-menu.css";

/** Draws the section menu into its host element; destroy() removes it and its listeners. */
export type MountSectionMenu = (host: HTMLElement) => { destroy(): void };

/** The full-window menu: close button, the section menu, the tagline. */
export function SideMenu({ shell, mountMenu }: { shell: AppShell; mountMenu: MountSectionMenu }) {
  useChanges(shell.store.changes);
  const visible = shell.store.state.sideMenuVisible;
  const host = useRef<HTMLDivElement>(null);

  // The section menu is drawn once, when the side menu is first shown: its size is the window's.
  const mounted = useRef<{ destroy(): void } | null>(null);
  useEffect(() => {
    if (visible && !mounted.current && host.current) mounted.current = mountMenu(host.current);
  }, [visible, mountMenu]);
  useEffect(
    () => () => {
      mounted.current?.destroy();
      mounted.current = null;
    },
    [],
  );

  return (
    <aside class="side-menu" hidden={!visible} aria-label="bölümler">
      <button
        type="button"
        class="side-menu-close"
        aria-label="kapat"
        onClick={() => shell.closeMenu()}
      >
        x
      </button>
      <div class="side-menu-sections" ref={host} />
      <p class="side-menu-tagline">
        güne <span class="side-menu-logo">Zelvi</span>'dan bakın
      </p>
    </aside>
  );
}
