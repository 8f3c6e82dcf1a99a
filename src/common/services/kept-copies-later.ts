import { describeError, log } from "../../lib/log.ts";
import type { KeptArticle, KeptCopies, KeptCopy } from "./kept-copies.ts";

/** What the app asks of the kept copies: every answer kept, a copy taken when none came. */
export type Copies<L extends object, A> = Pick<
  KeptCopies<L, A>,
  "keepListing" | "listing" | "keepArticle" | "article" | "articles" | "counts" | "clear"
>;

/**
 * The kept copies, whose code (and the device store's) comes with their first use: nothing of it
 * is needed to paint a listing. Every call is handed on in the order it was made; once the code
 * is here, at once. A keep asks for the code only when `keepLater` says, so that the first
 * listing's answer, kept as it arrives, does not load code before that listing is painted; a read
 * asks at once, and what waited to be kept goes first. A load that failed (offline, a new build
 * replaced the old files) drops what waited for it, as a store that refuses would, and the next
 * call asks again.
 */
export function keptCopiesLater<L extends object, A>(
  load: () => Promise<Copies<L, A>>,
  keepLater: (open: () => void) => void = (open) => open(),
): Copies<L, A> {
  let ready: Copies<L, A> | undefined;
  let pending: Promise<Copies<L, A>> | undefined;
  /** Keeps made before the code was asked for, in their order. */
  let waiting: Array<{ readonly name: string; readonly run: (loaded: Copies<L, A>) => void }> = [];
  const refused = (name: string) => (error: unknown) =>
    log(`kept copies: keeping ${name} refused (${describeError(error)})`);
  const copies = (): Promise<Copies<L, A>> => {
    const waited = waiting;
    waiting = [];
    pending ??= load().then(
      (loaded) => {
        ready = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    for (const { name, run } of waited) pending.then(run, refused(name));
    return pending;
  };
  const keep = (name: string, run: (loaded: Copies<L, A>) => void): void => {
    if (ready) run(ready);
    else if (pending) pending.then(run, refused(name));
    else {
      waiting.push({ name, run });
      // Each waiting keep logs its own refusal, so the open itself has nothing left to say.
      if (waiting.length === 1) keepLater(() => void copies().catch(() => {}));
    }
  };
  const read = <T>(name: string, take: (loaded: Copies<L, A>) => Promise<T | undefined>) =>
    copies().then(take, (error: unknown) => {
      log(`kept copies: reading ${name} refused (${describeError(error)})`);
      return undefined;
    });

  return {
    keepListing(section, records, keptS) {
      // The screens write read marks and photos into the records they show, which must not
      // reach a copy kept once the code has come: the records are taken as they are now.
      const now = ready ? records : records.map((record) => ({ ...record }));
      keep(section, (loaded) => loaded.keepListing(section, now, keptS));
    },
    listing: (section, nowS): Promise<KeptCopy<L[]> | undefined> =>
      read(section, (loaded) => loaded.listing(section, nowS)),
    keepArticle(key, record, keptS) {
      keep(key, (loaded) => loaded.keepArticle(key, record, keptS));
    },
    article: (key, nowS): Promise<KeptCopy<A> | undefined> =>
      read(key, (loaded) => loaded.article(key, nowS)),
    articles: (nowS): Promise<KeptArticle<A>[]> =>
      read("the kept articles", (loaded) => loaded.articles(nowS)).then((kept) => kept ?? []),
    counts: () => read("the counts", (loaded) => loaded.counts()),
    clear: () =>
      copies().then(
        (loaded) => loaded.clear(),
        (error: unknown) => {
          log(`kept copies: emptying refused (${describeError(error)})`);
          return false;
        },
      ),
  };
}
