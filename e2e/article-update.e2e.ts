import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { firstNews, openFromListing } from "./listing.ts";

/**
 * Covers an article read before and opened again after the service changed it: the notice, the
 * marks of the changed and added paragraphs and the note of the removed one; an unchanged
 * article, and the changed one once more, show none.
 */

const EDIT_PREFIX = "Güncelleme: ";
const ADDED = "<p>Yol geceleri de açık kalacak.</p>";

/** From now on the service answers the story with its first paragraph rewritten, its quotation gone and a paragraph more. */
async function serveChanged(page: Page, nid: string): Promise<void> {
  await page.route(`**/api/singlenews/${nid}`, async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as { singlenews: Array<{ node: { body: string } }> };
    for (const { node } of doc.singlenews) {
      node.body = `${node.body
        .replace("<p>", `<p>${EDIT_PREFIX}`)
        .replace(/<blockquote>[\s\S]*?<\/blockquote>/, "")}${ADDED}`;
    }
    await route.fulfill({ response, json: doc });
  });
}

/** Back to the headlines, and the story once more, with its links prepared. */
async function reopen(page: Page, title: string): Promise<void> {
  await page.locator(".header .back").tap();
  await page.locator(".list-entry-title", { hasText: title }).first().tap();
  await expect(page.locator(".reader-body a[data-reader-link]").first()).toBeAttached();
}

test.describe("an article read before", () => {
  test("shows what changed since it was read, once", async ({ page }) => {
    const story = await firstNews(page);
    await openFromListing(page, story.nid);
    await reopen(page, story.title);
    await expect(page.locator(".reader-updated")).toHaveCount(0);

    await serveChanged(page, story.nid);
    await reopen(page, story.title);
    await expect(page.locator(".reader-updated")).toHaveText(
      "güncellendi (okuduğun: az önceki kopya)",
    );
    const changed = page.locator('.reader-body [data-revision="changed"]');
    await expect(changed).toHaveCount(1);
    await expect(changed).toContainText(EDIT_PREFIX);
    await expect(page.locator('.reader-body [data-revision="added"]')).toHaveText(
      "Yol geceleri de açık kalacak.",
    );
    await expect(page.locator(".reader-body [data-revision-removed]")).toHaveCount(1);
    // A screen reader hears what became of each paragraph, as the style's text before it.
    const heard = await page.locator(".reader-body").ariaSnapshot();
    expect(heard).toContain("değişen paragraf:");
    expect(heard).toContain("eklenen paragraf:");
    expect(heard).toContain("bir paragraf çıkarıldı");

    // The copy follows what was shown: the same answer again changes nothing.
    await reopen(page, story.title);
    await expect(page.locator(".reader-updated")).toHaveCount(0);
    await expect(page.locator(".reader-body [data-revision]")).toHaveCount(0);
  });
});
