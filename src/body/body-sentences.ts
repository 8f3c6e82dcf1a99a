import { FRAME_LINK_CLASS } from "./frame-links.ts";

/**
 * The prose of a cleaned body, sentence by sentence, for reading it aloud: what is said and where
 * it stands in the body, so the sentence being read can be marked where the reader shows it.
 * Only the article's own text is read: captions, frames (and the links that stand for them),
 * tables and lines that are nothing but links are passed over; abbreviations and numbers are
 * left to the voice.
 */

/** A place in a text node. */
export interface TextPoint {
  readonly node: Text;
  readonly offset: number;
}

export interface BodySentence {
  /** What is said: the sentence with its runs of white space made one. */
  readonly text: string;
  /** Where it begins and ends in the body, for a range over it. */
  readonly start: TextPoint;
  readonly end: TextPoint;
}

/** Never read: what is inside them is no part of the prose. */
const SKIPPED = `figcaption, caption, table, iframe, figure, pre, .${FRAME_LINK_CLASS}, .end-of-story`;
/** Each of these starts a line of its own; so does a <br>. */
const BLOCKS = new Set(
  "P DIV BLOCKQUOTE H1 H2 H3 H4 H5 H6 LI UL OL HR FIGURE TABLE PRE BR".split(" "),
);

interface Line {
  readonly pieces: Array<{ node: Text; inLink: boolean }>;
}

/** The body's text nodes gathered into lines, in document order. */
function linesOf(root: Node): Line[] {
  const lines: Line[] = [];
  let line: Line = { pieces: [] };
  const breakLine = () => {
    if (line.pieces.length > 0) lines.push(line);
    line = { pieces: [] };
  };
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === 3) {
        const text = child as Text;
        const parent = text.parentElement;
        line.pieces.push({ node: text, inLink: parent?.closest("a") != null });
      } else if (child.nodeType === 1) {
        const element = child as Element;
        if (element.matches(SKIPPED)) continue;
        const block = BLOCKS.has(element.tagName);
        if (block) breakLine();
        walk(element);
        if (block) breakLine();
      }
    }
  };
  walk(root);
  breakLine();
  return lines;
}

/**
 * Where a character offset of the line's joined text lies: a sentence's start in the node that
 * holds its first character, its end in the node that holds its last.
 */
function pointAt(line: Line, offset: number, end: boolean): TextPoint | undefined {
  let start = 0;
  for (const { node } of line.pieces) {
    const length = node.data.length;
    if (end ? offset <= start + length : offset < start + length) {
      return { node, offset: offset - start };
    }
    start += length;
  }
  return undefined;
}

function sentencesOfLine(line: Line, segmenter: Intl.Segmenter): BodySentence[] {
  // A line break in markup is white space, which the segmenter would take for a sentence's end;
  // each is swapped for one space, so the offsets still fall where they were.
  const text = line.pieces
    .map((piece) => piece.node.data)
    .join("")
    .replace(/[\n\r\t\f]/g, " ");
  // A line whose every letter is a link's is a pointer elsewhere ("Devamı için tıklayın").
  const own = line.pieces.filter((piece) => !piece.inLink).map((piece) => piece.node.data);
  if (own.join("").trim() === "") return [];
  const sentences: BodySentence[] = [];
  for (const { segment, index } of segmenter.segment(text)) {
    const said = segment.replace(/\s+/g, " ").trim();
    if (said === "") continue;
    const lead = segment.length - segment.trimStart().length;
    const trail = segment.length - segment.trimEnd().length;
    const start = pointAt(line, index + lead, false);
    const end = pointAt(line, index + segment.length - trail, true);
    if (start && end) sentences.push({ text: said, start, end });
  }
  return sentences;
}

/** The body's sentences in reading order, cut by the platform's Turkish rules. */
export function bodySentences(root: Node): BodySentence[] {
  const segmenter = new Intl.Segmenter("tr", { granularity: "sentence" });
  return linesOf(root).flatMap((line) => sentencesOfLine(line, segmenter));
}
