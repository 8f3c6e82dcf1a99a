/** Test fixture: small listing entries and articles, and kept copies in memory that also list their articles. */
import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import type { KeptArticle, KeptCopy } from "../../common/services/kept-copies.ts";
import type { KeptSourceDeps } from "./kept-source.ts";

export const news = (id: number, title: string, extra: Partial<ListingRecord> = {}) => ({
  id,
  link: `/vurav/${id}`,
  changed: "3sa önce",
  date: undefined,
  title,
  path: `/api/singlenews/${id}`,
  category: "gündem",
  ...extra,
});

export const column = (id: number, title: string): ListingRecord => ({
  ...news(id, title),
  link: `/yazar/${id}`,
  path: `/api/singlecolumn/${id}`,
  category: undefined,
  name: "Ayşe Yazar",
});

export const story = (title: string, content: string): ArticleRecord => ({
  title,
  spot: "",
  date: "2 Ocak 2027",
  reporter: "Muhabir",
  content,
  photo: "",
  url: undefined,
});

/** The kept copies the search reads, seeded by a test: listings by section, articles by key. */
export function keptStore(nowS: number) {
  const listings = new Map<string, ListingRecord[]>();
  const articles = new Map<string, ArticleRecord>();
  const copies: KeptSourceDeps["copies"] = {
    listing: async (section): Promise<KeptCopy<ListingRecord[]> | undefined> => {
      const value = listings.get(section);
      return value && { value, keptS: nowS };
    },
    articles: async (): Promise<KeptArticle<ArticleRecord>[]> =>
      [...articles].map(([key, value]) => ({ key, copy: { value, keptS: nowS } })),
  };
  return { listings, articles, copies };
}

/** Markup out, as the page's reading of a body does; the tests' bodies hold no references. */
export const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, " ")
    .replace(/\s+/g, " ")
    .trim();
