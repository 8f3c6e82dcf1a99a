import { test as base, expect } from "@playwright/test";

/**
 * Every browser test fails on a page error or on an error the app logs: the app writes its
 * diagnostics with console.info, so console.error means a fault. The browser's own note on a
 * failed response ("Failed to load resource") is not the app's: tests of error views cause it.
 */
export const test = base.extend<{ failOnErrors: undefined }>({
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
      page.on("console", (message) => {
        const text = message.text();
        if (message.type() === "error" && !text.startsWith("Failed to load resource")) {
          errors.push(`console error: ${text}`);
        }
      });
      await use(undefined);
      expect(errors, "errors in the page").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
