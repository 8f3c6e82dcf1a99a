/** The canvas section menu of the side menu: its bands as plain geometry and the DOM adapter. */
export {
  type Band,
  containsPoint,
  hitTest,
  LABEL_FONT,
  layoutMenu,
  type MenuItem,
  type MenuTarget,
  type Size,
} from "./geometry.ts";
export type { BandColours, ColoursOf } from "./paint.ts";
export { type MenuWindow, type PiMenu, type PiMenuOptions, piMenu } from "./pi-menu.ts";
