import { VIEWER_TEXTS } from "../../texts/viewer.ts";
import type { ViewedPicture } from "./picture-viewer.ts";

/**
 * The pictures a reader opens at full size: the news photo and the body's own images, not the
 * related story's image that the reader hides. An image inside a link belongs to the link,
 * which a tap follows.
 */
const PICTURES = ".reader-photo, .reader-body img:not(.injectednews-image)";

function isPicture(element: Element): element is HTMLImageElement {
  return element.localName === "img" && element.matches(PICTURES) && !element.closest("a");
}

/** The picture a tap or a key landed on, if any. */
export function pictureAt(target: EventTarget | null): HTMLImageElement | undefined {
  if (!(target instanceof Element)) return undefined;
  return isPicture(target) ? target : undefined;
}

/** A figure's caption says what its picture shows; else the picture's own text alternative. */
export function captionOf(picture: HTMLImageElement, fallback: string): string {
  const figure = picture.closest("figure");
  const written = figure?.querySelector("figcaption")?.textContent?.trim() ?? "";
  if (written !== "") return written;
  return picture.getAttribute("alt")?.trim() || fallback;
}

/**
 * A picture the reader shows becomes a button that opens it, reachable by the keyboard and
 * named after its caption (the photo's is `photoCaption`). An empty text alternative would make
 * the picture presentational, which a button cannot be; the button's name says what the
 * alternative would.
 */
export function markPicture(picture: HTMLImageElement, photoCaption: string): void {
  const caption = captionOf(picture, photoCaptionOf(picture, photoCaption));
  picture.setAttribute("role", "button");
  picture.tabIndex = 0;
  picture.setAttribute("aria-label", VIEWER_TEXTS.openName(caption));
  if (picture.getAttribute("alt")?.trim() === "") picture.removeAttribute("alt");
}

/** A picture that cannot be shown (its address failed) is a plain image again, with no name. */
export function unmarkPicture(picture: HTMLImageElement): void {
  if (picture.getAttribute("role") !== "button") return;
  picture.removeAttribute("role");
  picture.removeAttribute("tabindex");
  picture.removeAttribute("aria-label");
  if (!picture.hasAttribute("alt")) picture.setAttribute("alt", "");
}

function photoCaptionOf(picture: HTMLImageElement, photoCaption: string): string {
  return picture.classList.contains("reader-photo") ? photoCaption : "";
}

/** A loaded picture's own size; before it has loaded, the size its markup declares, if any. */
function sizeOf(picture: HTMLImageElement): { width: number; height: number } | undefined {
  if (picture.naturalWidth > 0 && picture.naturalHeight > 0) {
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  }
  const width = Number(picture.getAttribute("width"));
  const height = Number(picture.getAttribute("height"));
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Whether the picture is shown in the article, so that it opens at the size it has. */
export function isLoaded(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}

/**
 * The reader's pictures in their order, as the viewer shows them, each from the address the
 * article shows it from (which the worker's image cache answers for offline). A picture with no
 * address (one held back until a tap) or no size to lay it out by is left out.
 */
export function readerPictures(region: HTMLElement, photoCaption: string): ViewedPicture[] {
  const pictures: ViewedPicture[] = [];
  for (const element of region.querySelectorAll("img")) {
    if (!isPicture(element)) continue;
    // Without a src attribute the property is empty too.
    const src = element.currentSrc || element.src;
    const size = sizeOf(element);
    if (src === "" || !size) continue;
    const caption = captionOf(element, photoCaptionOf(element, photoCaption));
    pictures.push({ src, ...size, caption, element });
  }
  return pictures;
}
