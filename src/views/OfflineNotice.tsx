import { OFFLINE_NOTICE_PX, type ShownCopy } from "../app/offline-copies.ts";
import type { RunOperation } from "../pi/index.ts";
import { offlineNoticeText } from "../texts/copy-age.ts";
import { KEPT_COPY_TEXTS } from "../texts/kept-copy.ts";
import { ReloadButton } from "./ReloadButton.tsx";
import "./offline-notice.css";

/**
 * The line under the header over a kept copy: that the app is offline and how old the copy is.
 * Over an article it holds "yenile", which asks the network again; over a listing a pull does,
 * and "yenile" too once the connection is back.
 */
export function OfflineNotice({
  copy,
  backOnline = false,
  reload,
}: {
  copy: ShownCopy;
  backOnline?: boolean;
  /** The tap of "yenile", and the runner of the screen it asks again. */
  reload?: { onReload: () => void; run: RunOperation };
}) {
  return (
    <div class="offline-notice" role="status" style={{ height: `${OFFLINE_NOTICE_PX}px` }}>
      <span class="offline-notice-text">
        {backOnline ? KEPT_COPY_TEXTS.backOnline : offlineNoticeText(copy.ageS)}
      </span>
      {reload ? " " : null}
      {reload ? <ReloadButton class="offline-notice-button" {...reload} /> : null}
    </div>
  );
}
