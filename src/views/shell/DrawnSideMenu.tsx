import { useMemo } from "preact/hooks";
import type { AppShell } from "../../app/shell.ts";
import type { Viewport } from "../../app/viewport.ts";
import { sectionMenuMounter } from "../section-menu.ts";
import { SideMenu } from "./SideMenu.tsx";

/**
 * The side menu with the canvas section menu drawn in it. It comes in a chunk of its own after
 * the first screen is painted, and the section menu's code comes in the same chunk.
 */
export function DrawnSideMenu({ shell, viewport }: { shell: AppShell; viewport: Viewport }) {
  // One mounter per shell: a new one would draw the section menu anew.
  const mountMenu = useMemo(
    () => sectionMenuMounter(shell, window, viewport.changes),
    [shell, viewport],
  );
  return <SideMenu shell={shell} mountMenu={mountMenu} />;
}
