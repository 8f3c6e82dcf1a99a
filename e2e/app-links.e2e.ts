import { expect, test } from "./fixtures.ts";
import { openListing } from "./listing.ts";
import { installPhoneBridge, openWithApp } from "./phone-bridge.ts";

/**
 * Covers links into the app: on the phone (a stand-in for its bridge) the link a cold start
 * comes with and one opened while the app runs; in a browser an article's address on the app's
 * own origin, which the app's worker answers with the app.
 */

interface NodeDocument {
  readonly singlenews: ReadonlyArray<{ readonly node: { readonly title: string } }>;
}

/** The demo's article page of story 1039 and its title, as the service names it. */
async function story(request: import("@playwright/test").APIRequestContext, origin: string) {
  const doc = (await (await request.get("/api/singlenews/1039")).json()) as NodeDocument;
  return {
    address: `${origin}/ekonomi/merkez-bankasi-faiz-kararini-acikladi-oranlar-sabit-kaldi-haberi-1039`,
    title: doc.singlenews[0]?.node.title ?? "",
  };
}

test.describe("a link into the app", () => {
  test("given at a cold start on the phone opens its reader over the headlines", async ({
    page,
    baseURL,
  }) => {
    const { address, title } = await story(page.request, baseURL ?? "");
    await installPhoneBridge(page, { launchUrl: address });
    await page.goto("/");
    // The app runs as the phone's: its native adapter took the bridge.
    await expect(page.locator("html")).toHaveClass(/\bandroid\b/);
    await expect(page).toHaveURL(/#\/vurav\/1039$/);
    await expect(page.locator(".reader-title")).toHaveText(title);
    await page.locator(".header .back").tap();
    await expect(page).toHaveURL(/#\/list\/gundem$/);
  });

  test("opened while the phone app runs opens its reader", async ({ page, baseURL }) => {
    const { address, title } = await story(page.request, baseURL ?? "");
    await installPhoneBridge(page);
    await openListing(page, "son");
    await openWithApp(page, address);
    await expect(page).toHaveURL(/#\/vurav\/1039$/);
    await expect(page.locator(".reader-title")).toHaveText(title);
    await openWithApp(page, "https://baska.example.org/haber-12");
    await expect(page).toHaveURL(/#\/vurav\/1039$/);
  });

  test("on the app's own origin in a browser opens its reader", async ({ page, baseURL }) => {
    const { address, title } = await story(page.request, baseURL ?? "");
    await openListing(page);
    // The worker answers page loads of the app's origin with the app once it is in control.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.goto(address);
    await expect(page.locator(".reader-title")).toHaveText(title);
    await expect(page).toHaveURL(/\/#\/vurav\/1039$/);
  });
});
