/**
 * The two reader views. The view registry loads this module on the first reader it shows, so
 * the sanitizer and the reader's styles stay out of the first screen's bundle.
 */
import { h } from "preact";
import { ReaderCtrl } from "../../app/reader/reader-ctrl.ts";
import type { Screen } from "../../app/screen-host.ts";
import { ReaderView } from "./ReaderView.tsx";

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
