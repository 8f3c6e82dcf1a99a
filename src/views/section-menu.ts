import { SECTIONS } from "../app/sections.ts";
import type { AppShell } from "../app/shell.ts";
import { log } from "../platform/log.ts";
import type { MountSectionMenu } from "./shell/SideMenu.tsx";

/** The side menu's section items, as the shell hands them to the section menu. */
export const menuItems = Object.values(SECTIONS).map((section) => ({
  id: section.id,
  label: section.menuLabel,
  colour: section.menuColour,
}));

/**
 * Draws the canvas section menu in the side menu; its choices go to the shell. The menu's code
 * loads when the side menu is first shown, which keeps it out of the first screen's script; the
 * menu waits for its label font before it paints in any case.
 */
export function sectionMenuMounter(shell: AppShell, win: Window): MountSectionMenu {
  return (host) => {
    let menu: { destroy(): void } | undefined;
    let live = true;
    import("../pi/menu/index.ts").then(
      ({ piMenu }) => {
        if (!live) return;
        menu = piMenu({
          host,
          window: win,
          items: menuItems,
          onNavigation: (target) => shell.navigation(target),
        });
      },
      (error: unknown) => log(`section menu failed to load: ${String(error)}`),
    );
    return {
      destroy() {
        live = false;
        menu?.destroy();
        menu = undefined;
      },
    };
  };
}
