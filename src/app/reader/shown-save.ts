import type { ArticleRecord } from "../../common/resources/records.ts";
import type { Disposables } from "../../lib/disposables.ts";
import { saveNoticeText } from "../../texts/library.ts";
import { entryOfShown, libraryLink } from "../library/library-entry.ts";
import type { ReaderDeps } from "./reader-deps.ts";
import type { ShownRecord } from "./reader-record.ts";
import { ReaderSave, type SaveNotice } from "./reader-save.ts";

/** The article a reader shows, as the library names and keeps it. */
export interface ShownArticle {
  readonly view: "vurav" | "yazar";
  /** Its node id as text. */
  readonly id: string;
  readonly node: ShownRecord | undefined;
  /** Fetched or kept: what a save keeps whole. */
  readonly article: ArticleRecord | undefined;
}

/**
 * The library's work on the article shown: its saved state, the save action, the history and
 * the kept body brought up to date. Does nothing where the reader has no library.
 */
export class ShownSave {
  private readonly saving: ReaderSave | undefined;

  constructor(
    deps: Pick<ReaderDeps, "library" | "notify">,
    scope: Disposables,
    changed: () => void,
    private readonly shown: () => ShownArticle,
  ) {
    if (!deps.library) return;
    const tell = (notice: SaveNotice) => deps.notify(saveNoticeText(notice));
    this.saving = new ReaderSave(scope, deps.library, changed, tell);
  }

  /** Undefined while that is not known, or without a library. */
  get saved(): boolean | undefined {
    return this.saving?.savedState(this.link());
  }

  toggle(): void {
    this.saving?.toggle(this.entry(), this.shown().article);
  }

  /** The article was put on screen: it goes into the history. */
  read(): void {
    this.saving?.read(this.entry(), this.shown().article);
  }

  /** Shown as the service gives it now, the article is what the library keeps of it from now on. */
  refresh(article: ArticleRecord): void {
    this.saving?.refresh(this.link(), article);
  }

  private link(): string {
    const { view, id } = this.shown();
    return libraryLink(view, id);
  }

  private entry() {
    const { view, id, node, article } = this.shown();
    return entryOfShown(view, id, node, article);
  }
}
