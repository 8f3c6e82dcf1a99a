import type { ArticleRecord } from "../../common/resources/records.ts";
import type { KeptCopy } from "../../common/services/kept-copies.ts";
import { type ShownCopy, shownCopy } from "../offline-copies.ts";
import { type CompareParagraphs, hasChanges } from "./paragraph-changes.ts";
import type { ReaderPort } from "./reader-port.ts";

export interface RevisionDeps {
  readonly compare: CompareParagraphs;
  /** Seconds since the epoch, with the fraction. */
  readonly nowS: () => number;
  /** The reader's own announcement of a change. */
  readonly announce: () => void;
}

/**
 * What changed in an article the user read before, since the copy they read: compared on the
 * text the view shows, after cleaning, never on markup, so a body whose markup alone changed
 * shows no notice.
 */
export class ArticleRevision {
  /** The age of the copy the user read, while the article shown differs from it. */
  updated: ShownCopy | undefined;

  constructor(private readonly deps: RevisionDeps) {}

  /** Marks what changed in the body the view holds; `stillShown` is false once it is replaced. */
  async check(
    port: ReaderPort,
    earlier: KeptCopy<ArticleRecord>,
    stillShown: () => boolean,
  ): Promise<void> {
    const changes = await this.deps.compare(
      port.paragraphsOf(earlier.value.content),
      port.paragraphs(),
    );
    if (!stillShown() || !hasChanges(changes)) return;
    port.markRevision(changes);
    this.updated = shownCopy(earlier.keptS, this.deps.nowS());
    this.deps.announce();
  }

  clear(): void {
    this.updated = undefined;
  }
}
