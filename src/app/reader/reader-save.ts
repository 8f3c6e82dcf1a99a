import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import type { Library, SaveOutcome } from "../../common/services/library.ts";
import type { Disposables } from "../../lib/disposables.ts";
import { describeError, log } from "../../lib/log.ts";

/** What a reader asks of the library: its saved state, saving and removing, and the history. */
export type ReaderLibrary = Pick<
  Library,
  "ready" | "isSaved" | "save" | "remove" | "read" | "refresh" | "subscribe" | "state"
>;

/** What the reader tells of a save: the notice's words come from the reader's texts. */
export type SaveNotice = Exclude<SaveOutcome, "saved"> | "saved" | "removed";

/**
 * The reader's save action: whether the article shown is saved, and the one action that saves
 * and removes it. The library's code comes after the reader's, so the state is unknown until it
 * is here (a tap waits for it), and follows the library from then on, a save from another
 * screen included.
 */
export class ReaderSave {
  private library: ReaderLibrary | undefined;
  private readonly loaded: Promise<ReaderLibrary | undefined>;
  private pending = false;

  constructor(
    scope: Disposables,
    library: Promise<ReaderLibrary>,
    private readonly changed: () => void,
    private readonly tell: (notice: SaveNotice) => void,
  ) {
    this.loaded = library.then(
      (loaded) => {
        if (scope.disposed) return loaded;
        this.library = loaded;
        scope.add(loaded.subscribe(changed));
        void loaded.ready.then(() => !scope.disposed && changed());
        return loaded;
      },
      (error: unknown) => {
        log(`reader: the library's code failed to load: ${describeError(error)}`);
        return undefined;
      },
    );
  }

  /** Undefined until the library has been read. */
  savedState(link: string): boolean | undefined {
    const library = this.library;
    if (!library || library.state === "loading") return undefined;
    return library.isSaved(link);
  }

  /**
   * Saves or removes the article, once the library is here; a second tap while the first is
   * being written does nothing more.
   */
  toggle(entry: ListingRecord | undefined, article: ArticleRecord | undefined): void {
    if (!entry || this.pending) return;
    this.pending = true;
    const done = (notice: SaveNotice) => {
      this.pending = false;
      this.tell(notice);
      this.changed();
    };
    void this.loaded.then((library) => {
      if (!library) done("refused");
      else if (library.isSaved(entry.link)) {
        library.remove("saved", entry.link).then(
          () => done("removed"),
          () => done("refused"),
        );
      } else library.save(entry, article).then(done, () => done("refused"));
    });
  }

  /** An article read before the library's code came still goes into the history. */
  read(entry: ListingRecord | undefined, article: ArticleRecord | undefined): void {
    if (entry) void this.loaded.then((library) => library?.read(entry, article));
  }

  refresh(link: string, article: ArticleRecord): void {
    void this.loaded.then((library) => library?.refresh(link, article));
  }
}
