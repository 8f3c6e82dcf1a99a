import type { AppShell } from "../../app/shell.ts";
import { sectionMenuMounter } from "../section-menu.ts";
import { type MountSectionMenu, SideMenu } from "./SideMenu.tsx";

const mounters = new WeakMap<AppShell, MountSectionMenu>();

/**
 * The side menu with the canvas section menu drawn in it. It comes in a chunk of its own after
 * the first screen is painted, so the section menu's loader travels with it.
 */
export function DrawnSideMenu({ shell }: { shell: AppShell }) {
  let mount = mounters.get(shell);
  if (!mount) {
    mount = sectionMenuMounter(shell, window);
    mounters.set(shell, mount);
  }
  return <SideMenu shell={shell} mountMenu={mount} />;
}
