import DOMPurify, { type Config } from "dompurify";

/**
 * Article bodies are outside input. What survives is the prose the site writes (paragraphs,
 * quotations, headings, lists, emphasis, figures, images, links) and embedded players; scripts,
 * handlers, forms, base, meta, style sheets and inline styles (which would also override the
 * reader's text size) do not. Ids and names are dropped too: they could shadow the page's own.
 */
const ALLOWED_TAGS = [
  "p",
  "br",
  "hr",
  "div",
  "span",
  "blockquote",
  "q",
  "cite",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "em",
  "strong",
  "b",
  "i",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "pre",
  "code",
  "figure",
  "figcaption",
  "img",
  "a",
  "iframe",
  "table",
  "caption",
  "thead",
  "tbody",
  "tr",
  "th",
  "td",
];
const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "class",
  "role",
  "aria-label",
  "allowfullscreen",
  "colspan",
  "rowspan",
];
/** Web, mail and phone addresses, and relative ones; never javascript:, data: or the like. */
const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z0-9+.-]*(?:[^a-z0-9+.\-:]|$))/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: SAFE_ADDRESS,
};

const WEB_PROTOCOLS = new Set(["http:", "https:"]);

/**
 * An embedded player may run its own script, but never navigate the app, open windows or
 * submit forms. Its own origin is granted only when it differs from the app's: a frame of the
 * app's origin with scripts could otherwise reach into the app and lift its own sandbox.
 */
export const FRAME_SANDBOX = "allow-scripts allow-presentation";
const FRAME_ALLOW = "autoplay; encrypted-media; fullscreen; picture-in-picture";

function webAddress(value: string | null, base: string): URL | undefined {
  if (value === null) return undefined;
  try {
    const url = new URL(value, base);
    return WEB_PROTOCOLS.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

function prepareFrames(root: DocumentFragment, base: string, appOrigin: string): void {
  for (const frame of [...root.querySelectorAll("iframe")]) {
    const url = webAddress(frame.getAttribute("src"), base);
    if (!url) {
      frame.remove();
      continue;
    }
    const ownOrigin = url.origin !== appOrigin ? " allow-same-origin" : "";
    frame.setAttribute("sandbox", FRAME_SANDBOX + ownOrigin);
    frame.setAttribute("allow", FRAME_ALLOW);
    frame.setAttribute("loading", "lazy");
    frame.setAttribute("referrerpolicy", "no-referrer-when-downgrade");
  }
}

/**
 * The classes the site's bodies carry for the reader's own rules (and the end mark's). Any other
 * class would let a body borrow the app's look: a full-screen side menu, a second header, a
 * fake error view over the article.
 */
export const CONTENT_CLASSES: ReadonlySet<string> = new Set([
  "injectednews-title",
  "injectednews-image",
  "end-of-story",
]);

function keepContentClasses(root: DocumentFragment): void {
  for (const element of root.querySelectorAll("[class]")) {
    const kept = [...element.classList].filter((name) => CONTENT_CLASSES.has(name));
    if (kept.length > 0) element.setAttribute("class", kept.join(" "));
    else element.removeAttribute("class");
  }
}

function prepareImages(root: DocumentFragment): void {
  for (const image of root.querySelectorAll("img")) {
    image.setAttribute("loading", "lazy");
    image.setAttribute("decoding", "async");
  }
}

/**
 * The body as inert nodes, ready to be put in place: nothing in it has loaded or run yet, so
 * the frames have their sandbox and the images their lazy loading before they reach the page.
 */
export function sanitizeBody(html: string, win: Window): DocumentFragment {
  const fragment =
    DOMPurify.sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) ??
    win.document.createDocumentFragment();
  const base = win.document.baseURI;
  prepareFrames(fragment, base, win.location.origin);
  prepareImages(fragment);
  keepContentClasses(fragment);
  return fragment;
}
