import { useLayoutEffect, useRef } from "preact/hooks";
import type { LibraryCtrl } from "../../app/library/library-ctrl.ts";
import { LIBRARY_TEXTS } from "../../texts/library.ts";
import { useTap } from "../use-tap.ts";

function Answer({ ctrl, yes }: { ctrl: LibraryCtrl; yes: boolean }) {
  const tap = useTap<HTMLButtonElement>(() => ctrl.answerClear(yes), ctrl.changes.run);
  return (
    <button type="button" class={yes ? "library-answer is-yes" : "library-answer"} ref={tap}>
      {yes ? LIBRARY_TEXTS.yes : LIBRARY_TEXTS.no}
    </button>
  );
}

/**
 * "temizle" asks first. The question takes the focus to "vazgeç", the answer that loses
 * nothing, so that a second Enter or a stray tap does not empty the list; Escape leaves it too.
 */
export function ClearQuestion({ ctrl }: { ctrl: LibraryCtrl }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelector<HTMLElement>(".library-answer:not(.is-yes)")?.focus();
  }, []);
  const question = LIBRARY_TEXTS.clearQuestion(LIBRARY_TEXTS.lists[ctrl.list]);
  return (
    <div
      class="library-question"
      role="alertdialog"
      aria-label={question}
      ref={box}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        event.stopPropagation();
        ctrl.changes.run("clear", () => ctrl.answerClear(false));
      }}
    >
      <p>{question}</p>
      <div class="library-answers">
        <Answer ctrl={ctrl} yes={true} />
        <Answer ctrl={ctrl} yes={false} />
      </div>
    </div>
  );
}
