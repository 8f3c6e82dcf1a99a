import { describe, expect, it } from "vitest";
import { listingPreload, listingPreloadTag } from "./listing-preload.ts";

/** Covers the shell page's hint for the first listing: only for a build that asks its own host. */
const PAGE = "<head>\n    <title>Zelvi</title>\n  </head>";

function transform(origin: string): string {
  const hook = listingPreload(origin).transformIndexHtml;
  if (typeof hook !== "function") throw new Error("expected a plain transform");
  return hook.call(undefined as never, PAGE, undefined as never) as string;
}

describe("the first listing's preload hint", () => {
  it("asks the serving host for the default listing, as the app's own request will", () => {
    expect(listingPreloadTag("")).toBe(
      '<link rel="preload" href="/api/headlines" as="fetch" crossorigin="anonymous" />',
    );
    expect(transform("")).toContain('</title>\n    <link rel="preload" href="/api/headlines"');
  });

  it.each(["https://news.example.org", "http://10.0.2.2:8080"])(
    "is left out of a build for %s",
    (origin) => {
      expect(transform(origin)).toBe(PAGE);
    },
  );
});
