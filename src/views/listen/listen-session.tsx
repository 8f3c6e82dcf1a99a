import { render } from "preact";
import type { App } from "../../app/app.ts";
import { ListenCtrl } from "../../app/listen/listen-ctrl.ts";
import type { ScreenEnv } from "../../app/screens.ts";
import { applyLayout } from "../dom.ts";
import { articleSource, type ReaderParts, sentenceSource } from "./article-source.ts";
import { PLAYER_PX, Player } from "./Player.tsx";
import { markSentences } from "./sentence-mark.ts";

/**
 * The one listening of the app, made at its first start: the controller with the device's
 * speech, the player in a region of its own at the window's foot, and the sentence's mark in
 * the reader. While the player shows, the layout leaves it room, and the listing cuts its pages
 * again to the height above it.
 */
export async function listenSession(
  win: Window & typeof globalThis,
  app: App,
  env: ScreenEnv,
  readers: ReaderParts,
): Promise<ListenCtrl> {
  const { speech, media } = await env.platform.loadListening();
  const ctrl = new ListenCtrl({
    speech,
    media,
    user: readers.userWrites(env.services.user),
    article: articleSource(app, env, readers),
    sentencesOf: sentenceSource(win, readers),
    notify: (text) => app.shell.notify(text),
    noVoice: () => app.shell.store.update({ noVoice: true }),
  });
  const doc = win.document;
  const root = doc.createElement("div");
  root.className = "listen-region";
  doc.body.append(root);
  render(<Player ctrl={ctrl} />, root);
  const leaveRoom = () => {
    app.viewport.setFoot(ctrl.active ? PLAYER_PX : 0);
    if (app.viewport.layout) applyLayout(doc, app.viewport.layout);
  };
  ctrl.changes.subscribe(leaveRoom);
  markSentences(win, app, ctrl, readers.bodySentences);
  return ctrl;
}
