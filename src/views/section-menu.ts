import { SECTIONS } from "../app/sections.ts";
import { type AppShell, SHARE_CHOICE } from "../app/shell.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import { piMenu } from "../pi/menu/index.ts";
import type { MountSectionMenu } from "./shell/SideMenu.tsx";

/** The side menu's section items, from the top band down: the section table's order. */
export const menuItems = Object.values(SECTIONS).map((section) => ({
  id: section.id,
  label: section.menuLabel,
  colour: section.menuColour,
}));

/**
 * Draws the canvas section menu in the side menu; its choices go to the shell. Its code comes
 * with the side menu's, after the first screen, so the sections show with the menu's first
 * opening; the menu waits for its label font before it paints in any case. After a turn or a
 * resize it is drawn again for the new window.
 */
export function sectionMenuMounter(
  shell: AppShell,
  win: Window,
  layoutChanges: { subscribe(listener: () => void): Unsubscribe },
): MountSectionMenu {
  return (host) => {
    const menu = piMenu({
      host,
      window: win,
      items: menuItems,
      undrawnTarget: SHARE_CHOICE,
      onNavigation: (target) => shell.navigation(target),
    });
    const stop = layoutChanges.subscribe(() => menu.resize());
    return {
      destroy() {
        stop();
        menu.destroy();
      },
    };
  };
}
