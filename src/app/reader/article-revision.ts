import type { ArticleRecord } from "../../common/resources/records.ts";
import type { KeptCopy } from "../../common/services/kept-copies.ts";
import { describeError, log } from "../../lib/log.ts";
import { type ShownCopy, shownCopy } from "../offline-copies.ts";
import { type CompareParagraphs, hasChanges } from "./paragraph-changes.ts";
import type { ReaderPort } from "./reader-port.ts";

export interface RevisionDeps {
  readonly compare: CompareParagraphs;
  /** Seconds since the epoch, with the fraction. */
  readonly nowS: () => number;
  /** The reader's own announcement of a change. */
  readonly announce: () => void;
  /** Runs work on the view once it holds the shown body (`ViewWork.afterBody`). */
  readonly afterBody: (work: (port: ReaderPort) => void) => void;
  /** Tells the latest fetch from earlier ones, whose bodies are no longer shown. */
  readonly serial: () => number;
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

  /** Once the view holds the new body, it is compared with the copy the user read. */
  compareWith(earlier: KeptCopy<ArticleRecord>): void {
    const serial = this.deps.serial();
    this.deps.afterBody((port) => {
      this.check(port, earlier, () => serial === this.deps.serial()).catch((error: unknown) =>
        log(`article changes not shown: ${describeError(error)}`),
      );
    });
  }

  /** Marks what changed in the body the view holds; `stillShown` is false once it is replaced. */
  private async check(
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
