import { newsLinkRule } from "../reader/link-rules.ts";
import { ReaderCtrl } from "../reader/reader-ctrl.ts";
import type { ArticleError, ArticleSuccess } from "../reader/reader-deps.ts";
import type { ArticleRecordLike, NeighbourRecord } from "../reader/reader-record.ts";
import { textOf } from "../text-of.ts";

/** The news reader: a story by its node id, with its photo. */
export class VuravCtrl extends ReaderCtrl {
  readonly view = "vurav";
  protected readonly linkRule = newsLinkRule;

  get loading(): boolean {
    return this.content === undefined && !this.hasError;
  }

  titleOf(record: NeighbourRecord): string {
    return textOf(record.title);
  }

  protected fetch(
    neighbour: NeighbourRecord | undefined,
    success: ArticleSuccess,
    error: ArticleError,
  ): void {
    this.deps.resources.node.getById(this.idOf(neighbour), success, error);
  }

  protected copyKey(neighbour: NeighbourRecord | undefined): string {
    return `vurav/${this.idOf(neighbour)}`;
  }

  private idOf(neighbour: NeighbourRecord | undefined): string {
    return neighbour ? textOf(neighbour.id) : this.deps.nodeId;
  }

  /** A neighbour keeps its own title; it takes the photo, which stays in the cached record. */
  protected articleArrived(article: ArticleRecordLike): void {
    if (!this.node) {
      this.node = article;
      this.nodeFetched = true;
      this.deps.setSubTitle(textOf(article.title));
    } else if ("id" in this.node) {
      this.node.photo = article.photo;
    }
  }
}
