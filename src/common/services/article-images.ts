import type { ArticleRecord } from "../resources/records.ts";

/** The source of each image element of a body, in any of HTML's three ways of quoting it. */
const IMAGE_SOURCE = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/**
 * The addresses of the pictures a saved article shows: its photo and the images of its body,
 * each once, only those a page can fetch (http or https). Finding them needs no parse of the
 * body: the sanitizer decides what shows, and an address found here that it drops is merely
 * kept for nothing.
 */
export function articleImages(article: Pick<ArticleRecord, "photo" | "content">): string[] {
  const found = new Set<string>();
  const add = (address: string | undefined) => {
    const trimmed = address?.trim().replaceAll("&amp;", "&") ?? "";
    if (/^https?:\/\//i.test(trimmed)) found.add(trimmed);
  };
  add(article.photo);
  for (const match of article.content.matchAll(IMAGE_SOURCE)) add(match[1] ?? match[2] ?? match[3]);
  return [...found];
}
