import { scanMarkup } from "./html-scan.ts";

/**
 * Whether a body may go to the browser's HTML parser, told before it does by one cheap pass
 * over the body's tags. The parser's cost is not linear in the markup: every element it opens
 * inside open ones costs more the deeper it lies, and formatting elements that a paragraph or
 * cell closes are made again, all of them, before the next text. Tens of thousands of unclosed
 * or misnested tags in a few KB hold the page for seconds; deep nesting for minutes. The pass
 * follows the open elements as the parser would, roughly and on the generous side, and gives
 * up at the first limit passed. A body within the limits also lays out in good time; one
 * past them is shown as plain text.
 *
 * The limits come from the parse and layout cost measured in Chromium at 1x CPU
 * (bench/body-cost.ts): a body at all of them at once parses, cleans and lays out in well under
 * the 200 ms a task may take. A long article has a few hundred elements, nests a dozen deep and
 * holds some 50,000 characters.
 */
export const MAX_BODY_ELEMENTS = 5000;
export const MAX_BODY_DEPTH = 100;
/** Characters of text, outside the tags: the layout's share. */
export const MAX_BODY_TEXT = 256 * 1024;

/** Elements that have no content and no end tag. */
const VOID = new Set(
  "area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr".split(
    " ",
  ),
);
/** The formatting elements: kept in a list of their own, and made again when closed by others. */
const FORMATTING = new Set("a b big code em font i nobr s small strike strong tt u".split(" "));
/** Start tags that close an open paragraph first. */
const CLOSES_PARAGRAPH = new Set(
  (
    "address article aside blockquote center details dialog dir div dl fieldset figcaption " +
    "figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li listing main menu nav ol p pre " +
    "section summary table ul dd dt"
  ).split(" "),
);
/**
 * Start tags that close the topmost open element of their own kind (or of these kinds) first,
 * and with it whatever it holds.
 */
const CLOSES_KIN: Readonly<Record<string, readonly string[]>> = {
  li: ["li"],
  dd: ["dd", "dt"],
  dt: ["dd", "dt"],
  option: ["option"],
  td: ["td", "th"],
  th: ["td", "th"],
  tr: ["tr"],
  tbody: ["tbody", "thead", "tfoot"],
  thead: ["tbody", "thead", "tfoot"],
  tfoot: ["tbody", "thead", "tfoot"],
};
/** Start tags of blocks and table parts, before which closed formatting elements are not made again. */
const NO_RECONSTRUCTION = new Set([
  ...CLOSES_PARAGRAPH,
  ..."table caption colgroup col tbody thead tfoot tr td th".split(" "),
]);
/** Elements that what lies inside them cannot close from outside. */
const SCOPE_BOUNDARY = new Set(
  "applet caption html marquee object table td template th svg math".split(" "),
);
/** The parser keeps at most this many formatting entries that are alike (name and attributes). */
const ALIKE_KEPT = 3;
/** Inside these, a tag written with "/>" is closed at once. */
const FOREIGN = new Set(["svg", "math"]);

export interface BodyCost {
  /**
   * The elements (and comments) the parser would make, the formatting elements it makes again
   * included.
   */
  readonly elements: number;
  /** The deepest the open elements would nest. */
  readonly depth: number;
  /** Characters of text outside the tags. */
  readonly text: number;
  /** False when the pass gave up at a limit: the other figures are where it stopped. */
  readonly withinLimits: boolean;
}

/** The open elements, as the parser would hold them, and its list of formatting elements. */
class OpenElements {
  readonly stack: string[] = [];
  private readonly counts = new Map<string, number>();
  /** Formatting elements on the stack. */
  private formattingOpen = 0;
  /** The list of formatting elements: per name the entries' keys, newest last. */
  private readonly formattingByName = new Map<string, string[]>();
  private readonly alike = new Map<string, number>();
  private formattingListed = 0;
  foreignDepth = 0;

  has(name: string): boolean {
    return (this.counts.get(name) ?? 0) > 0;
  }

  push(name: string): void {
    this.stack.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    if (FORMATTING.has(name)) this.formattingOpen++;
    if (FOREIGN.has(name)) this.foreignDepth++;
  }

  /**
   * Pops up to and including the topmost element named one of `names`, when one is open and
   * in scope: a table, a cell or a template in between keeps what is outside it, as the
   * parser does. The walk is no deeper than the stack, which the limits keep short.
   */
  closeUpTo(names: readonly string[]): void {
    if (!names.some((name) => this.has(name))) return;
    let at = this.stack.length - 1;
    for (; at >= 0; at--) {
      const name = this.stack[at] as string;
      if (names.includes(name)) break;
      if (SCOPE_BOUNDARY.has(name)) return;
    }
    if (at < 0) return;
    while (this.stack.length > at) {
      const name = this.stack.pop() as string;
      this.counts.set(name, (this.counts.get(name) ?? 1) - 1);
      if (FORMATTING.has(name)) this.formattingOpen--;
      if (FOREIGN.has(name)) this.foreignDepth--;
    }
  }

  list(name: string, attributes: string): void {
    const key = `${name} ${attributes.trim().toLowerCase()}`;
    const keys = this.formattingByName.get(name) ?? [];
    keys.push(key);
    this.formattingByName.set(name, keys);
    const alike = (this.alike.get(key) ?? 0) + 1;
    this.alike.set(key, alike);
    if (alike <= ALIKE_KEPT) this.formattingListed++;
  }

  unlist(name: string): void {
    const key = this.formattingByName.get(name)?.pop();
    if (key === undefined) return;
    const alike = (this.alike.get(key) ?? 1) - 1;
    this.alike.set(key, alike);
    if (alike < ALIKE_KEPT) this.formattingListed--;
  }

  /** The formatting elements listed but no longer open, which the parser makes again. */
  missingFormatting(): number {
    return Math.max(0, this.formattingListed - this.formattingOpen);
  }
}

/** The cost of parsing `html`, followed until a limit is passed. */
export function bodyCost(html: string): BodyCost {
  const open = new OpenElements();
  let elements = 0;
  let depth = 0;
  let text = 0;
  let within = true;
  const make = (count: number): boolean => {
    elements += count;
    depth = Math.max(depth, open.stack.length);
    within = elements <= MAX_BODY_ELEMENTS && depth <= MAX_BODY_DEPTH && text <= MAX_BODY_TEXT;
    return within;
  };
  // Closed formatting elements come back, all of them, before the next text or element.
  const reconstruct = (): boolean => {
    const missing = open.missingFormatting();
    for (let i = 0; i < missing; i++) open.push("b");
    return missing === 0 || make(missing);
  };
  scanMarkup(html, {
    // Any character, white space too, brings the closed formatting elements back.
    text(start, end) {
      text += end - start;
      return reconstruct() && make(0);
    },
    startTag(name, attributesStart, attributesEnd, selfClosing) {
      if (CLOSES_PARAGRAPH.has(name)) open.closeUpTo(["p"]);
      const kin = CLOSES_KIN[name];
      if (kin) open.closeUpTo(kin);
      // A link inside a link closes the first, as does a nobr inside a nobr.
      if (name === "a" || name === "nobr") {
        open.unlist(name);
        open.closeUpTo([name]);
      }
      if (!NO_RECONSTRUCTION.has(name) && !reconstruct()) return false;
      const closed = VOID.has(name) || (selfClosing && open.foreignDepth > 0);
      if (!closed) open.push(name);
      if (FORMATTING.has(name)) open.list(name, html.slice(attributesStart, attributesEnd));
      return make(1);
    },
    endTag(name) {
      if (FORMATTING.has(name)) open.unlist(name);
      open.closeUpTo([name]);
      return true;
    },
    // A comment is a node to make and to clean away too.
    comment: () => make(1),
  });
  return { elements, depth, text, withinLimits: within };
}
