/**
 * Listening's chunk, loaded with the first "dinle" or "hepsini dinle": its controller, the
 * player, and the sentence's mark in the reader. The readers' code, which it reads with, has
 * arrived by then or comes with it.
 */
import type { App } from "../../app/app.ts";
import type { ListenCtrl } from "../../app/listen/listen-ctrl.ts";
import { itemOfRecord } from "../../app/listen/listen-item.ts";
import { readPlace } from "../../app/listen/listen-place.ts";
import type { ListenStart } from "../../app/listen/listen-start.ts";
import type { ScreenEnv } from "../../app/screens.ts";
import { SECTIONS } from "../../app/sections.ts";
import { loadReaders } from "../chunks.ts";
import { listenSession } from "./listen-session.tsx";

let session:
  | Promise<{ ctrl: ListenCtrl; readers: typeof import("../reader/index.ts") }>
  | undefined;

function sessionOf(app: App, env: ScreenEnv) {
  session ??= loadReaders().then(async (readers) => ({
    ctrl: await listenSession(window, app, env, readers),
    readers,
  }));
  // A failed start is tried anew at the next one.
  session.catch(() => {
    session = undefined;
  });
  return session;
}

export async function listen(app: App, env: ScreenEnv, start: ListenStart): Promise<void> {
  const { ctrl, readers } = await sessionOf(app, env);
  if (start.kind === "article") {
    await ctrl.listen({ queue: [start.item], index: 0, article: start.article });
    return;
  }
  const section = SECTIONS[start.section];
  const queue = (env.services.cache.records(start.section) ?? []).map((record) =>
    itemOfRecord(record, section.title),
  );
  if (queue.length === 0) return;
  // The same listing again goes on where its listening stopped.
  const kept = readPlace(readers.userWrites(env.services.user));
  const ids = (items: readonly { id: string }[]) => items.map((item) => item.id).join(" ");
  const index = kept && ids(kept.queue) === ids(queue) ? kept.index : 0;
  await ctrl.listen({ queue, index });
}
