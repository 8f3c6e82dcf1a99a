import { expect, type Locator, type Page } from "@playwright/test";

/**
 * The listing as the browser tests and the benchmarks see it: its current page, and the
 * headlines the demo content service serves.
 */

/** The listing's current page, as the pager marks it once it has taken the pages up. */
export const CURRENT_PAGE = '.list-page[data-role~="current"]';

export const currentPage = (page: Page): Locator => page.locator(CURRENT_PAGE);

/**
 * Opens a listing and waits until the pager has taken its pages up. `root` is the app's address
 * with its trailing slash; the browser tests leave it to their base address.
 */
export async function openListing(page: Page, section = "gundem", root = "/"): Promise<void> {
  await page.goto(`${root}#/list/${section}`);
  await currentPage(page).waitFor({ state: "visible" });
}

export interface Headline {
  readonly nid: string;
  readonly title: string;
  /** A column among the headlines opens in the column reader. */
  readonly column: boolean;
}

interface HeadlinesDocument {
  readonly headlines: ReadonlyArray<{
    readonly node: {
      readonly nid: string;
      readonly field_headlinetitle: string;
      readonly apipath: string;
    };
  }>;
}

/** The headlines in the listing's order, as the demo content service serves them. */
export async function headlines(page: Page): Promise<Headline[]> {
  const doc = (await (await page.request.get("/api/headlines")).json()) as HeadlinesDocument;
  return doc.headlines.map(({ node }) => ({
    nid: String(node.nid),
    title: node.field_headlinetitle,
    column: node.apipath.includes("/api/singlecolumn"),
  }));
}

/** The first headline that opens in the news reader. */
export async function firstNews(page: Page): Promise<Headline> {
  const news = (await headlines(page)).find((headline) => !headline.column);
  if (!news) throw new Error("the demo service serves no news among the headlines");
  return news;
}

/** Opens a headline's reader with the listing as its neighbours, as a tap on the entry would. */
export async function openFromListing(page: Page, nid: string): Promise<void> {
  await openListing(page);
  await page.evaluate((id) => {
    location.hash = `#/vurav/${id}/gundem`;
  }, nid);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
}
