import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import { columnLinkRule } from "../reader/link-rules.ts";
import { ReaderCtrl } from "../reader/reader-ctrl.ts";
import type { ArticleAnswer } from "../reader/reader-deps.ts";
import { titleWithAuthor } from "../reader/reader-record.ts";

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
    return ("id" in this.node ? this.node.name : this.node.author) ?? "";
  }

  getTitle(record: ListingRecord): string {
    return titleWithAuthor(record);
  }

  titleOf(record: ListingRecord): string {
    return this.getTitle(record);
  }

  /** A neighbour the library made of a column opened on its own has no API path, only its id. */
  protected fetch(neighbour: ListingRecord | undefined): ArticleAnswer {
    const { resources, nodeId } = this.deps;
    return neighbour && neighbour.path !== ""
      ? resources.node.fetchByPath(neighbour.path)
      : resources.yazi.fetchById(neighbour ? String(neighbour.id) : nodeId);
  }

  protected copyKey(neighbour: ListingRecord | undefined): string {
    if (neighbour && neighbour.path !== "") return `yazar-path${neighbour.path}`;
    return `yazi/${neighbour ? String(neighbour.id) : this.deps.nodeId}`;
  }

  protected articleArrived(article: ArticleRecord): void {
    if (!this.node) {
      this.node = article;
      this.nodeFetched = true;
    }
    this.deps.setSubTitle(titleWithAuthor(article));
  }
}
