import { SECTIONS } from "../app/sections.ts";
import type { AppShell } from "../app/shell.ts";
import { piMenu } from "../pi/menu/index.ts";
import type { MountSectionMenu } from "./shell/SideMenu.tsx";

/** The side menu's section items, as the shell hands them to the section menu. */
export const menuItems = Object.values(SECTIONS).map((section) => ({
  id: section.id,
  label: section.menuLabel,
  colour: section.menuColour,
}));

/** Draws the canvas section menu in the side menu; its choices go to the shell. */
export function sectionMenuMounter(shell: AppShell, win: Window): MountSectionMenu {
  return (host) =>
    piMenu({
      host,
      window: win,
      items: menuItems,
      onNavigation: (target) => shell.navigation(target),
    });
}
