import { columnLinkRule } from "../reader/link-rules.ts";
import { ReaderCtrl } from "../reader/reader-ctrl.ts";
import type { ArticleError, ArticleSuccess } from "../reader/reader-deps.ts";
import {
  type ArticleRecordLike,
  type NeighbourRecord,
  titleWithAuthor,
} from "../reader/reader-record.ts";
import { textOf } from "../text-of.ts";

/**
 * The column reader: a column by the API path of its listing entry. Opened without a listing
 * (an in-article link gives only a node id) it asks the single-column collection by that id,
 * and the fetched column becomes the shown record, as in the news reader.
 */
export class YazarCtrl extends ReaderCtrl {
  readonly view = "yazar";
  protected readonly linkRule = columnLinkRule;

  /** The loader stays beneath the error view: only a body hides it. */
  get loading(): boolean {
    return this.content === undefined;
  }

  /** The columnist's name under the title. A fetched column has no name member, only its author. */
  get authorLine(): string {
    if (!this.node) return "";
    const name = "name" in this.node ? textOf(this.node.name) : "";
    return name === "" && this.nodeFetched ? textOf(this.node.author) : name;
  }

  getTitle(record: NeighbourRecord): string {
    return titleWithAuthor(record);
  }

  titleOf(record: NeighbourRecord): string {
    return this.getTitle(record);
  }

  protected fetch(
    neighbour: NeighbourRecord | undefined,
    success: ArticleSuccess,
    error: ArticleError,
  ): void {
    const { resources, nodeId } = this.deps;
    if (neighbour) resources.node.getByPath(textOf(neighbour.path), success, error);
    else resources.yazi.getById(nodeId, success, error);
  }

  protected copyKey(neighbour: NeighbourRecord | undefined): string {
    return neighbour ? `yazar-path${textOf(neighbour.path)}` : `yazi/${this.deps.nodeId}`;
  }

  protected articleArrived(article: ArticleRecordLike): void {
    if (!this.node) {
      this.node = article;
      this.nodeFetched = true;
    }
    this.deps.setSubTitle(titleWithAuthor(article));
  }
}
