import { expect, test } from "./fixtures.ts";

test("starts on the headlines and asks the service for them", async ({ page }) => {
  const headlines = page.waitForRequest((request) => request.url().endsWith("/api/headlines"));
  await page.goto("/");
  await headlines;
  await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
  await expect(page).toHaveURL(/#\/list\/gundem$/);
  await expect(page).toHaveTitle("Zelvi");
});

test("an unknown section changes nothing", async ({ page }) => {
  await page.goto("/#/list/son");
  await expect(page.locator(".header-title")).toHaveText("tüm haberler");
  await page.evaluate(() => {
    location.hash = "/list/foo";
  });
  await expect(page).toHaveURL(/#\/list\/son$/);
  await expect(page.locator(".header-title")).toHaveText("tüm haberler");
});

test("a path that matches no route leads to the headlines", async ({ page }) => {
  await page.goto("/#/nowhere/at/all");
  await expect(page).toHaveURL(/#\/list\/gundem$/);
  await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
});
