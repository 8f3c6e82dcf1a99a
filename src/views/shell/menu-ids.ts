/**
 * The menus' element ids, which the header's buttons name as what they open. A module of its
 * own: the header is in the first screen's code, the menus' code comes later.
 */
export const SIDE_MENU_ID = "side-menu";
export const ACTION_MENU_ID = "action-menu";
