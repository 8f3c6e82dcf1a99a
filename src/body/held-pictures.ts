/**
 * Pictures held back until the reader asks for them ("dokununca", or "yalnızca Wi-Fi" away from
 * Wi-Fi). Each image of a cleaned body, still in the parser's own document where nothing loads,
 * gives its place to a placeholder button and waits apart from the page, its address set aside,
 * so the page never asks for it; a tap puts the image back where the button stood and only then
 * gives it its address. The body then holds an image only for a picture that is shown: a tap on
 * a placeholder is told apart from one on a picture, and a look for the body's pictures finds
 * the shown ones alone.
 */
export const HELD_PICTURE_CLASS = "held-picture";

const heldImages = new WeakMap<Element, { readonly image: Element; readonly src: string }>();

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
    const button = doc.createElement("button");
    button.type = "button";
    button.className = HELD_PICTURE_CLASS;
    const alt = image.getAttribute("alt")?.trim() ?? "";
    const label = doc.createElement("span");
    label.textContent = alt === "" ? words.show : `${alt} · ${words.show}`;
    button.append(label);
    image.replaceWith(button);
    heldImages.set(button, { image, src });
  }
}

/** Shows the held picture of a placeholder: the image takes its place and loads. */
export function showHeldPicture(button: Element): void {
  const held = heldImages.get(button);
  if (!held) return;
  heldImages.delete(button);
  const { image, src } = held;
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
