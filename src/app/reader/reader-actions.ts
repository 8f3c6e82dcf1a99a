import type { FontAction, ShareAction } from "../app-events.ts";
import { stepStoredFontFactor, storedTextSizes } from "./font-size.ts";
import type { ReaderDeps } from "./reader-deps.ts";
import { articleLink, shareArticle } from "./share.ts";

/** An operation whose failure is logged and whose screen is updated still. */
type Run = (name: string, operation: () => void) => void;

/** The article the share action tells of. */
export interface SharedArticle {
  readonly id: string;
  readonly title: string;
}

/** The reader's actions from its menu: the text size and the share of the shown article. */
export class ReaderActions {
  /** The link to copy by hand, shown where it could be neither shared nor copied. */
  linkToCopy: string | undefined = undefined;
  titlePx = 0;
  bodyPx = 0;

  constructor(
    private readonly deps: Pick<ReaderDeps, "user" | "platform" | "notify" | "site">,
    private readonly run: Run,
  ) {}

  setFontSize(): void {
    const sizes = storedTextSizes(this.deps.user);
    this.titlePx = sizes.titlePx;
    this.bodyPx = sizes.bodyPx;
  }

  font(action: FontAction): void {
    stepStoredFontFactor(this.deps.user, action.increase === true);
    this.setFontSize();
  }

  /** Nothing to share before the article is known. */
  share(action: ShareAction, shown: SharedArticle | undefined): void {
    if (!shown) return;
    const { platform, notify, site } = this.deps;
    const link = articleLink(site.origin, shown.id);
    const showLink = (link: string) => this.run("share link", () => (this.linkToCopy = link));
    shareArticle(platform, { notify, showLink }, action.to, shown.title, link);
  }

  /** The dialog that shows the link to copy by hand is closed. */
  closeLink(): void {
    this.run("share link", () => (this.linkToCopy = undefined));
  }
}
