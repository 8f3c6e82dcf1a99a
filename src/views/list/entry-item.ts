import type { TappedItem } from "../../app/list/list-stage.ts";
import { TARGET_ATTR } from "./ListItems.tsx";

/** The entry an event landed on: the element itself, or `levels` of its parents, with targets. */
export function itemOf(element: Element | null, levels: number): TappedItem | undefined {
  if (!element) return undefined;
  return {
    target: element.getAttribute(TARGET_ATTR) ?? undefined,
    parent: levels > 0 ? itemOf(element.parentElement, levels - 1) : undefined,
  };
}

export function elementOf(target: EventTarget | null): Element | null {
  return target && "getAttribute" in target ? (target as Element) : null;
}
