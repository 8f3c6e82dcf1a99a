/**
 * Pictures held back until the reader asks for them ("dokununca", or "yalnızca Wi-Fi" away from
 * Wi-Fi). Each image of a cleaned body, still in the parser's own document where nothing loads,
 * goes into a placeholder button with its address set aside, so the page never asks for it; a
 * tap puts the image back where the button stood and only then gives it its address. The
 * placeholder is a button, never an image, so a tap on it is told apart from one on a picture
 * already shown.
 */
export const HELD_PICTURE_CLASS = "held-picture";
const HELD_SRC_ATTR = "data-held-src";

/** The placeholder's words: its own name, said after the picture's text alternative. */
export interface HeldPictureWords {
  readonly show: string;
}

export function holdPictures(root: Element, words: HeldPictureWords): void {
  const doc = root.ownerDocument;
  for (const image of [...root.querySelectorAll("img")]) {
    const src = image.getAttribute("src");
    if (src === null) continue;
    image.removeAttribute("src");
    image.setAttribute(HELD_SRC_ATTR, src);
    const button = doc.createElement("button");
    button.type = "button";
    button.className = HELD_PICTURE_CLASS;
    const alt = image.getAttribute("alt")?.trim() ?? "";
    const label = doc.createElement("span");
    label.textContent = alt === "" ? words.show : `${alt} · ${words.show}`;
    image.replaceWith(button);
    button.append(image, label);
  }
}

/** Shows the held picture of a placeholder: the image takes its place and loads. */
export function showHeldPicture(button: Element): void {
  const image = button.querySelector("img");
  const src = image?.getAttribute(HELD_SRC_ATTR);
  if (!image || src === null || src === undefined) return;
  image.removeAttribute(HELD_SRC_ATTR);
  // Asked for now, not when it scrolls into view: the tap was the request.
  image.removeAttribute("loading");
  button.replaceWith(image);
  image.setAttribute("src", src);
}

/** The placeholder a tap landed on, if it landed on one inside `region`. */
export function heldPictureAt(region: Element, target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  const button = target.closest(`.${HELD_PICTURE_CLASS}`);
  return button && region.contains(button) ? button : undefined;
}
