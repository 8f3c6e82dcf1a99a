import type { App } from "../../app/app.ts";
import { epochSeconds } from "../../app/list/listing-age.ts";
import { copyKeyOf, type ListenItem } from "../../app/listen/listen-item.ts";
import type { ScreenEnv } from "../../app/screens.ts";
import type { ArticleRecord } from "../../common/resources/records.ts";
import { describeError, log } from "../../lib/log.ts";

/** The readers' code that listening reads with: their fetch, clients and body cleaning. */
export type ReaderParts = typeof import("../reader/index.ts");

/**
 * An article of the queue as the readers get it: fetched and kept, or without an answer its
 * kept copy; a column from a listing by its path, one opened alone by its id.
 */
export function articleSource(app: App, env: ScreenEnv, readers: ReaderParts) {
  const resources = readers.createArticleResources(env.services.remote);
  return (item: ListenItem): Promise<ArticleRecord | undefined> => {
    const send = () => {
      if (item.view === "vurav") return resources.node.fetchById(item.id);
      return item.path === ""
        ? resources.yazi.fetchById(item.id)
        : resources.node.fetchByPath(item.path);
    };
    return new Promise((resolve) => {
      readers
        .fetchArticle(
          {
            key: copyKeyOf(item),
            copies: env.services.copies,
            nowS: () => epochSeconds(env.clock.now()),
            current: () => true,
            offline: () => app.shell.isOffline(),
            send,
          },
          { shown: (article) => resolve(article), failed: () => resolve(undefined) },
        )
        .catch((error: unknown) => {
          log(`listen: article ${item.id} not had: ${describeError(error)}`);
          resolve(undefined);
        });
    });
  };
}

/** The title, then the body's sentences as the reader would show the body. */
export function sentenceSource(win: Window & typeof globalThis, readers: ReaderParts) {
  return (title: string, body: string): readonly string[] => {
    const shown = readers.shownBody(body);
    if (shown.kind === "refused") return [title];
    const fragment = readers.sanitizeBody(shown.markup, win);
    return [title, ...readers.bodySentences(fragment).map((sentence) => sentence.text)];
  };
}
