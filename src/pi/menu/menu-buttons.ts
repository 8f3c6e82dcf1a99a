import { Disposables } from "../../lib/disposables.ts";
import { type Band, LABEL_FONT_PX, type MenuTarget } from "./geometry.ts";

/**
 * A canvas says nothing to a screen reader or a keyboard, so each drawn band gets a real
 * button lying over its label. The buttons are invisible and let touches through to the
 * canvas (pointer-events: none in the stylesheet), so a finger still meets the drawn bands and
 * their hit test; a keyboard or screen reader activates them with a click of their own.
 */
export interface MenuButtons {
  readonly element: HTMLElement;
  destroy(): void;
}

/** How far above the label's baseline a button's box begins, so its outline frames the text. */
const BUTTON_RISE_PX = LABEL_FONT_PX + 4;
const BUTTON_LEFT_PAD_PX = 6;

export function createMenuButtons(
  doc: Document,
  bands: readonly Band[],
  select: (target: MenuTarget) => void,
): MenuButtons {
  const store = new Disposables();
  const list = doc.createElement("div");
  list.className = "section-menu-buttons";
  for (const band of bands) {
    if (!band.paint) continue;
    const button = doc.createElement("button");
    button.type = "button";
    button.className = "section-menu-button";
    button.textContent = band.paint.label;
    button.dataset.section = band.id;
    button.style.left = `${band.paint.labelAt.x - BUTTON_LEFT_PAD_PX}px`;
    button.style.top = `${band.paint.labelAt.y - BUTTON_RISE_PX}px`;
    const id = band.id;
    store.on(button, "click", (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      select(id);
    });
    list.append(button);
  }
  return {
    element: list,
    destroy() {
      store.dispose();
      list.remove();
    },
  };
}
