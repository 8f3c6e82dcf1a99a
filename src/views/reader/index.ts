/**
 * Everything the first reader brings: the two readers' controllers and views, the sanitizer,
 * the reader's styles and the action menu that only readers open. The screen factory and the
 * view registry both load this one module, so it arrives in one request and stays out of the
 * first screen's bundle.
 */
import { h } from "preact";
import { ReaderCtrl } from "../../app/reader/reader-ctrl.ts";
import type { Screen } from "../../app/screen-host.ts";
import { ReaderView } from "./ReaderView.tsx";

export { VuravCtrl } from "../../app/vurav/vurav-ctrl.ts";
export { YazarCtrl } from "../../app/yazar/yazar-ctrl.ts";
export { ActionMenu } from "../shell/ActionMenu.tsx";

function readerOf(screen: Screen, view: "vurav" | "yazar"): ReaderCtrl | undefined {
  return screen instanceof ReaderCtrl && screen.view === view ? screen : undefined;
}

/** The news reader's view. */
export function VuravView({ screen }: { screen: Screen }) {
  const ctrl = readerOf(screen, "vurav");
  return ctrl ? h(ReaderView, { ctrl }) : null;
}

/** The column reader's view. */
export function YazarView({ screen }: { screen: Screen }) {
  const ctrl = readerOf(screen, "yazar");
  return ctrl ? h(ReaderView, { ctrl }) : null;
}
