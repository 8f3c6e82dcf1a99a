import type { ArticleRecord } from "../../common/resources/records.ts";

export interface BehindCopyHooks {
  /** Asks the service again for the shown article; `take` gets its answer, if one comes. */
  readonly askAgain: (take: (article: ArticleRecord) => void) => void;
  /** True while the article shown is a kept copy. */
  readonly overCopy: () => boolean;
  readonly changed: () => void;
}

/**
 * The reader's place in a long body is the user's: back online over a kept article, the article
 * is asked again behind it, and its answer waits for the notice's "yenile". Still no answer
 * leaves the copy and its notice as they were; a move to a neighbour drops the answer.
 */
export class AnswerBehindCopy {
  /** The article as the service gave it once back online, until the user takes it. */
  private answer: ArticleRecord | undefined;

  constructor(private readonly hooks: BehindCopyHooks) {}

  /** The answer that came back online, waiting for "yenile". */
  get held(): ArticleRecord | undefined {
    return this.answer;
  }

  askAgain(): void {
    if (!this.hooks.overCopy()) return;
    this.hooks.askAgain((article) => {
      // The copy may have been left meanwhile: an answer is held only over the copy it is for.
      if (!this.hooks.overCopy()) return;
      this.answer = article;
      this.hooks.changed();
    });
  }

  drop(): void {
    this.answer = undefined;
  }
}
