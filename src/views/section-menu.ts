import type { MountSectionMenu } from "./shell/SideMenu.tsx";

/** Placeholder until the canvas section menu is wired. */
export const mountSectionMenu: MountSectionMenu = () => ({ destroy() {} });
