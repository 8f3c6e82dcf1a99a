import {
  allowedAddress,
  CONTENT_CLASSES,
  DROPPED_ELEMENTS,
  KEPT_ATTRIBUTES,
  KEPT_ELEMENTS,
} from "./body-rules.ts";
import { linkFramesPastLimit } from "./frame-links.ts";
import { frameSandbox } from "./frame-sandbox.ts";
import { type HeldPictureWords, holdPictures } from "./held-pictures.ts";

const FRAME_ALLOW = "autoplay; encrypted-media; fullscreen; picture-in-picture";
const HTML_NAMESPACE = "http://www.w3.org/1999/xhtml";
const ADDRESSES = ["href", "src"];

interface Context {
  readonly base: string;
  /** The same for every frame of the body: where it may land decides it, not where it starts. */
  readonly frameSandbox: string;
}

function cleanAttributes(element: Element, context: Context): void {
  const tag = element.localName;
  for (const { name, value } of [...element.attributes]) {
    const kept =
      KEPT_ATTRIBUTES.has(name) &&
      (!ADDRESSES.includes(name) || allowedAddress(tag, value, context.base));
    if (!kept) element.removeAttribute(name);
  }
  const classes = [...element.classList].filter((name) => CONTENT_CLASSES.has(name));
  if (classes.length > 0) element.setAttribute("class", classes.join(" "));
  else element.removeAttribute("class");
}

/** The attributes that make images and frames load late, and frames run fenced in. */
function prepare(element: Element, context: Context): boolean {
  if (element.localName === "img") {
    // An image without a text alternative has a screen reader spell out its address. Empty,
    // it is passed over: the body's own words, and a figure's caption, say what it shows.
    if (!element.hasAttribute("alt")) element.setAttribute("alt", "");
    element.setAttribute("loading", "lazy");
    element.setAttribute("decoding", "async");
  } else if (element.localName === "iframe") {
    if (!element.hasAttribute("src")) return false;
    element.setAttribute("sandbox", context.frameSandbox);
    element.setAttribute("allow", FRAME_ALLOW);
    element.setAttribute("loading", "lazy");
    element.setAttribute("referrerpolicy", "no-referrer-when-downgrade");
  }
  return true;
}

/** Whether a node stays in the body: text, and the HTML elements not dropped with their content. */
function dropped(node: Node): boolean {
  if (node.nodeType === node.TEXT_NODE) return false;
  if (node.nodeType !== node.ELEMENT_NODE) return true;
  const element = node as Element;
  return element.namespaceURI !== HTML_NAMESPACE || DROPPED_ELEMENTS.has(element.localName);
}

/**
 * Cleans a parsed tree in place, parents before children, without recursion (a body nests as
 * deep as it likes). An element that is not kept gives way to its children where it stood,
 * and they are looked at next, in its parent; so each node is moved at most once, when its own
 * parent gives way, since the parent it lands in was looked at and kept already. The cost is
 * linear in the size of the body.
 */
function clean(root: Node, context: Context): void {
  const parents: Node[] = [root];
  for (let parent = parents.pop(); parent; parent = parents.pop()) {
    let node = parent.firstChild;
    while (node) {
      const next = node.nextSibling;
      if (dropped(node)) {
        node.remove();
      } else if (node.nodeType === node.ELEMENT_NODE) {
        const element = node as Element;
        if (!KEPT_ELEMENTS.has(element.localName)) {
          const first = element.firstChild;
          // One move per child: never all children spread into the arguments of one call.
          while (element.firstChild) parent.insertBefore(element.firstChild, element);
          element.remove();
          node = first ?? next;
          continue;
        }
        cleanAttributes(element, context);
        if (prepare(element, context)) parents.push(element);
        else element.remove();
      }
      node = next;
    }
  }
}

/**
 * The body as nodes of the page, ready to be put in place. It is parsed in a document of its
 * own, where nothing loads or runs, and cleaned there against an allowlist; only then are its
 * nodes brought over, with the frames' sandbox and the images' lazy loading already on them,
 * and the frames past the body's first few as links; and, when asked, its pictures held back.
 * Nodes are carried over, never markup: nothing is parsed a second time, so no serialization
 * round trip can turn cleaned markup back into something else.
 */
export function sanitizeBody(
  html: string,
  win: Window & typeof globalThis,
  options: { readonly holdPictures?: HeldPictureWords } = {},
): DocumentFragment {
  const parsed = new win.DOMParser().parseFromString(html, "text/html").body;
  const fragment = win.document.createDocumentFragment();
  if (!parsed) return fragment;
  const context = {
    base: win.document.baseURI,
    frameSandbox: frameSandbox(win.location.protocol),
  };
  clean(parsed, context);
  // After the cleaning, so that the frames counted are the ones that would be shown.
  linkFramesPastLimit(parsed, parsed.ownerDocument);
  // Before the nodes reach the page, which would ask for every image it is handed.
  if (options.holdPictures) holdPictures(parsed, options.holdPictures);
  // Moved over one by one (the page adopts them), never copied: a copy of a deep tree costs
  // as much again.
  while (parsed.firstChild) fragment.appendChild(parsed.firstChild);
  return fragment;
}
