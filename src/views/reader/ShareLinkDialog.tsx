import { useLayoutEffect, useRef } from "preact/hooks";
import { READER_TEXTS } from "../../texts/reader.ts";
import { ACTION_MENU_ID } from "../shell/menu-ids.ts";
import "./share-link-dialog.css";

/**
 * The link shown to copy by hand, selected, where it could be neither shared nor copied. The
 * focus stays in the dialog while it is open and goes back to where it was when it closes, or,
 * where that has gone with a menu that closed meanwhile, to the button that opens the menu.
 */
export function ShareLinkDialog(props: { link: string; onClose: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const input = field.current;
    if (!input) return undefined;
    const before = input.ownerDocument.activeElement;
    input.focus();
    input.select();
    const doc = input.ownerDocument;
    return () => {
      const opener = doc.querySelector<HTMLElement>(`[aria-controls="${ACTION_MENU_ID}"]`);
      const inClosedMenu =
        before instanceof Node &&
        doc.getElementById(ACTION_MENU_ID)?.contains(before) === true &&
        opener?.getAttribute("aria-expanded") !== "true";
      const target = inClosedMenu || !(before instanceof HTMLElement) ? opener : before;
      target?.focus({ preventScroll: true });
    };
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      props.onClose();
    } else if (event.key === "Tab") {
      // Two controls, and Tab goes from one to the other. The dialog moves the focus itself, and
      // the key goes no further: a menu still closing behind it would take the focus back.
      event.preventDefault();
      event.stopPropagation();
      const onField = dialog.current?.ownerDocument.activeElement === field.current;
      (onField ? close.current : field.current)?.focus();
    }
  };
  return (
    <div
      class="share-link"
      role="dialog"
      aria-modal="true"
      aria-label={READER_TEXTS.share.linkDialog}
      ref={dialog}
      onKeyDown={onKeyDown}
    >
      <input
        class="share-link-field"
        ref={field}
        readOnly
        value={props.link}
        aria-label={READER_TEXTS.share.linkDialog}
        onFocus={(event) => event.currentTarget.select()}
      />
      <button type="button" class="share-link-close" ref={close} onClick={props.onClose}>
        {READER_TEXTS.share.closeLink}
      </button>
    </div>
  );
}
