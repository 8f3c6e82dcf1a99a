import type { ComponentChildren } from "preact";
import { RELOAD_TEXT } from "./status-texts.ts";

/**
 * The "yenile" of every error view: a button whose tap (or Enter) asks for another try. The
 * reader's error view is one whole button, so it brings its own content; the others show the
 * word alone.
 */
export function ReloadButton({
  class: className,
  onReload,
  children = RELOAD_TEXT,
}: {
  class: string;
  onReload: () => void;
  children?: ComponentChildren;
}) {
  return (
    <button type="button" class={className} onClick={onReload}>
      {children}
    </button>
  );
}
