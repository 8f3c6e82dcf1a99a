import { SECTIONS, type SectionId } from "../app/sections.ts";
import { type AppShell, SHARE_CHOICE } from "../app/shell.ts";
import type { Unsubscribe } from "../lib/emitter.ts";
import { piMenu } from "../pi/menu/index.ts";
import { SIDE_MENU_TEXTS } from "../texts/side-menu.ts";
import { watchColourScheme } from "./colour-scheme.ts";
import type { MountSectionMenu } from "./shell/SideMenu.tsx";
import "./section-ink.css";

/**
 * Each section's band in the side menu, by section id: only the menu draws these, so they come
 * with its code, as its labels do.
 */
const BAND_COLOURS: Readonly<Record<SectionId, string>> = {
  gundem: "#3498DB",
  son: "#B43D39",
  yazar: "#e67e22",
};

/** The side menu's section items, from the top band down: the section table's order. */
export const menuItems = Object.values(SECTIONS).map((section) => ({
  id: section.id,
  label: SIDE_MENU_TEXTS.sections[section.id],
  colour: BAND_COLOURS[section.id],
}));

/** The theme's ink on a section's colour, by section id (theme.css). */
const INK_PROPERTY_PREFIX = "--on-";

/**
 * Draws the canvas section menu in the side menu; its choices go to the shell. Its code comes
 * with the side menu's, after the first screen, so the sections show with the menu's first
 * opening; the menu waits for its label font before it paints in any case. After a turn or a
 * resize it is drawn again for the new window. The labels take the theme's ink, read at every
 * paint, and the menu is painted again when the system's colour scheme changes, as the style
 * sheets change with it.
 */
export function sectionMenuMounter(
  shell: AppShell,
  win: Window,
  layoutChanges: { subscribe(listener: () => void): Unsubscribe },
): MountSectionMenu {
  return (host) => {
    const style = win.getComputedStyle(host);
    const menu = piMenu({
      host,
      window: win,
      items: menuItems,
      undrawnTarget: SHARE_CHOICE,
      onNavigation: (target) => shell.navigation(target),
      run: shell.store.changes.run,
      colours: (id) => ({ ink: style.getPropertyValue(INK_PROPERTY_PREFIX + id).trim() }),
    });
    const stop = layoutChanges.subscribe(() => menu.resize());
    const stopWatching = watchColourScheme(win, () => menu.drawMenu());
    return {
      destroy() {
        stop();
        stopWatching();
        menu.destroy();
      },
    };
  };
}
