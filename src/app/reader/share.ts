import type { Platform, ShareRequest } from "../../platform/platform.ts";
import { READER_TEXTS } from "../../texts/reader.ts";

const { twitterSuffix, facebookSuffix, emailSubjectPrefix, sheetSuffix } = READER_TEXTS.share;

/**
 * The content site's short address of a node, which every share target understands, on the
 * site's own origin (such as "https://news.example.org").
 */
export function articleLink(contentOrigin: string, nodeId: string): string {
  return `${contentOrigin}/node/${nodeId}`;
}

/** What goes to each target; a target the menu does not know opens the share sheet. */
export function shareRequest(to: string, message: string, link: string): ShareRequest {
  switch (to) {
    case "twitter":
      return { target: "twitter", text: message + twitterSuffix, image: null, link };
    case "facebook":
      return { target: "facebook", text: message + facebookSuffix, image: null, link };
    case "email":
      return {
        target: "email",
        body: `${message}\n\n${link}`,
        subject: emailSubjectPrefix + message,
      };
    default:
      return { target: "sheet", text: message + sheetSuffix, subject: null, file: null, link };
  }
}

/**
 * Shares an article's link to the target named by the menu. Nothing else shows that a link was
 * copied; `notify` says it, and the notice outlives the reader, as the clipboard does. Where
 * the link could be neither shared nor copied, `showLink` puts it before the user to copy by hand.
 */
export function shareArticle(
  platform: Platform,
  shown: { notify: (text: string) => void; showLink: (link: string) => void },
  to: string,
  title: string,
  link: string,
): void {
  void platform.share(shareRequest(to, title, link)).then((result) => {
    if (result === "copied") shown.notify(READER_TEXTS.share.linkCopied);
    else if (result === "none") shown.showLink(link);
  });
}
