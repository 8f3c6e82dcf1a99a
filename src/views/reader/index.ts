/**
 * Everything the first reader brings: the two readers' screens and views, the article
 * clients with their parser, the sanitizer, the reader's styles, the action menu that only
 * readers open and the notice that only they raise. The screen factory and the view registry both load this one module, so it arrives in
 * one request and stays out of the first screen's bundle.
 */

// Listening reads what the readers show, cleaned and fetched as they do it: its chunk takes these
// from here rather than splitting them into one more chunk that both would wait for.
export { fetchArticle } from "../../app/reader/article-fetch.ts";
export { readerMaker } from "../../app/reader/reader-screen.ts";
export { bodySentences } from "../../body/body-sentences.ts";
export { sanitizeBody, shownBody } from "../../body/index.ts";
export { createArticleResources } from "../../common/resources/article-resources.ts";
export { userWrites } from "../../common/services/user-writes.ts";
// The browser adapter loads its ways of sharing, which only a reader offers, on their first use;
// named here, their chunk arrives with the readers', so a share finds them loaded and opens its
// window or sheet within the tap's activation.
export { browserShare } from "../../platform/browser-share.ts";
export { ReaderMenus } from "../shell/ReaderMenus.tsx";
export { VuravView, YazarView } from "./ReaderView.tsx";
