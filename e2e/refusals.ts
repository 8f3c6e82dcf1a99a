import type { Page } from "@playwright/test";

/**
 * Collects every refusal of the page's Content-Security-Policy, from its first script on; the
 * returned function reads what was refused so far.
 */
export async function recordRefusals(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, "__refusals", { value: seen });
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { __refusals: string[] }).__refusals]);
}
