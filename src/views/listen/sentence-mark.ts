import type { App } from "../../app/app.ts";
import type { ListenCtrl } from "../../app/listen/listen-ctrl.ts";
import { sameArticle } from "../../app/listen/listen-item.ts";
import type { BodySentence } from "../../body/body-sentences.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";

/** The name the reader's style sheet gives the sentence being read (::highlight). */
export const SENTENCE_HIGHLIGHT = "listen-sentence";
/** Room kept above and below the sentence when it is brought into view, in px. */
const VIEW_MARGIN_PX = 24;

interface ShownSentences {
  readonly title: Element;
  readonly body: readonly BodySentence[];
}

/**
 * The sentence being read, marked where the reader shows the same article, and kept in view;
 * a tap on a sentence there reads on from it. The mark is a highlight over a range, never a
 * change to the body's nodes, which are the reader's own. A reader of another article, or a
 * browser without highlights, shows no mark.
 */
export function markSentences(
  win: Window & typeof globalThis,
  app: App,
  ctrl: ListenCtrl,
  sentencesOf: (root: Node) => BodySentence[],
): Unsubscribe {
  const doc = win.document;
  const registry = win.CSS?.highlights;
  let frame = 0;

  /** The shown reader's sentences, when it shows the article being read. */
  const shown = (): ShownSentences | undefined => {
    const item = ctrl.item;
    const reading = app.host.current?.listenItem?.();
    if (!ctrl.active || !item || !reading || !sameArticle(item, reading)) return undefined;
    const title = doc.querySelector(".main-view .reader-title");
    const body = doc.querySelector(".main-view .reader-body");
    return title && body ? { title, body: sentencesOf(body) } : undefined;
  };

  const rangeOf = (sentences: ShownSentences, index: number): Range | undefined => {
    const range = doc.createRange();
    if (index === 0) {
      range.selectNodeContents(sentences.title);
      return range;
    }
    const sentence = sentences.body[index - 1];
    if (!sentence) return undefined;
    range.setStart(sentence.start.node, sentence.start.offset);
    range.setEnd(sentence.end.node, sentence.end.offset);
    return range;
  };

  const keepInView = (range: Range) => {
    const scroller = doc.querySelector(".main-view");
    if (!scroller) return;
    const area = scroller.getBoundingClientRect();
    const rect = range.getBoundingClientRect();
    if (rect.top < area.top + VIEW_MARGIN_PX) {
      scroller.scrollBy(0, rect.top - area.top - VIEW_MARGIN_PX);
    } else if (rect.bottom > area.bottom - VIEW_MARGIN_PX) {
      scroller.scrollBy(0, rect.bottom - area.bottom + VIEW_MARGIN_PX);
    }
  };

  const mark = () => {
    frame = 0;
    const sentences = shown();
    const range = sentences && ctrl.sentences ? rangeOf(sentences, ctrl.sentence) : undefined;
    if (!range) {
      registry?.delete(SENTENCE_HIGHLIGHT);
      return;
    }
    registry?.set(SENTENCE_HIGHLIGHT, new Highlight(range));
    keepInView(range);
  };
  const markSoon = () => {
    if (frame === 0) frame = win.requestAnimationFrame(mark);
  };

  /** The sentence under a tap: the one it falls in, or the next after the space it falls in. */
  const sentenceAt = (event: MouseEvent): number | undefined => {
    const sentences = shown();
    const caret = doc.caretPositionFromPoint?.(event.clientX, event.clientY);
    if (!sentences || !caret) return undefined;
    if (sentences.title.contains(caret.offsetNode)) return 0;
    const at = sentences.body.findIndex((sentence) => {
      const range = doc.createRange();
      range.setStart(sentence.end.node, sentence.end.offset);
      return range.comparePoint(caret.offsetNode, caret.offset) <= 0;
    });
    return at === -1 ? undefined : at + 1;
  };

  const onClick = (event: MouseEvent) => {
    const target = event.target;
    if (event.defaultPrevented || !(target instanceof Element) || target.closest("a, button")) {
      return;
    }
    if (!target.closest(".main-view .reader-body, .main-view .reader-title")) return;
    const index = sentenceAt(event);
    if (index !== undefined) ctrl.changes.run("tap", () => ctrl.startAt(index));
  };

  // The reader puts a body in place after its fetch, and a neighbour's in its stead.
  const watch = new MutationObserver(markSoon);
  const main = doc.querySelector(".main-view");
  if (main) watch.observe(main, { childList: true, subtree: true });
  // Each sentence is marked as it starts, however quickly the voice reads.
  const unsubscribe = ctrl.changes.subscribe(() => {
    if (frame !== 0) win.cancelAnimationFrame(frame);
    mark();
  });
  doc.addEventListener("click", onClick);
  markSoon();
  return () => {
    watch.disconnect();
    unsubscribe();
    doc.removeEventListener("click", onClick);
    if (frame !== 0) win.cancelAnimationFrame(frame);
    registry?.delete(SENTENCE_HIGHLIGHT);
  };
}
