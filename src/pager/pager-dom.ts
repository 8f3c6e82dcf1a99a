/**
 * The attributes through which the pager marks the region, its pages and its own layers. The
 * views never render these (only the marks they may set are noted as such), so a re-render of
 * the pages leaves the pager's roles, positions and offsets in place.
 */

/** Set on the region by the pager; a view may render it too, to hide pages before the first set-up. */
export const REGION_ATTR = "data-pager";
/** Set by a view on a child of the region that is not a page (a loader laid over the pages). */
export const SKIP_ATTR = "data-pager-skip";
/** Marks the pager's own layers: "band" and "shade". */
export const LAYER_ATTR = "data-pager-layer";
/** The page's roles, space separated: current, prev, next, last. */
export const ROLE_ATTR = "data-role";
export const INDEX_ATTR = "data-index";
/** The shade's position: "reverse" above the current page, absent for the normal one below it. */
export const POSITION_ATTR = "data-position";
export const HIDDEN_ATTR = "data-hidden";
/** Set on every page that is not on screen. */
export const INERT_ATTR = "inert";
/** The reload band's icon: "arrow" or "check". */
export const ICON_ATTR = "data-icon";

function isHtmlElement(node: Element): node is HTMLElement {
  return "style" in node && "dataset" in node;
}

/** The pages, looked up afresh at every use: the region's children that are neither layers nor skipped. */
export function pagesOf(region: HTMLElement): HTMLElement[] {
  const pages: HTMLElement[] = [];
  for (const child of Array.from(region.children)) {
    if (!isHtmlElement(child) || child.hasAttribute(LAYER_ATTR) || child.hasAttribute(SKIP_ATTR)) {
      continue;
    }
    pages.push(child);
  }
  return pages;
}

/** The stack position written on a page at set-up, or undefined for anything else. */
export function pageIndexOf(region: HTMLElement, target: EventTarget | null): number | undefined {
  if (!target || !("parentElement" in target) || !("getAttribute" in target)) return undefined;
  const element = target as Element;
  if (element.parentElement !== region || element.hasAttribute(LAYER_ATTR)) return undefined;
  const raw = element.getAttribute(INDEX_ATTR);
  return raw === null ? undefined : Number(raw);
}
