import type { AppShell } from "../../app/shell.ts";
import { useChanges } from "../use-changes.ts";
import "./notice.css";

/**
 * The shell's short notice. The live region is always there, empty between notices, so that a
 * screen reader is already listening when a text arrives.
 */
export function Notice({ shell }: { shell: AppShell }) {
  useChanges(shell.store.changes);
  return (
    <p class="notice" role="status">
      {shell.store.state.notice}
    </p>
  );
}
