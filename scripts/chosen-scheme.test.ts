import { preprocessCSS, resolveConfig } from "vite";
import { describe, expect, it } from "vitest";
import { chosenScheme } from "./chosen-scheme.ts";

/** Covers the build step that lets a chosen theme overrule the system's dark colours. */
async function built(css: string, file = "/src/sheet.css"): Promise<string> {
  const config = await resolveConfig(
    { configFile: false, logLevel: "silent", css: { postcss: { plugins: [chosenScheme()] } } },
    "build",
  );
  return (await preprocessCSS(css, file, config)).code.replace(/\s+/g, " ").trim();
}

describe("a sheet's dark colours", () => {
  it("stay dark unless light is chosen, and also apply wherever dark is chosen", async () => {
    const css = await built(
      ":root { --bg: #fff; } @media (prefers-color-scheme: dark) { /* ink */ :root { --bg: #121212; } }",
    );
    expect(css).toBe(
      ':root { --bg: #fff; } @media (prefers-color-scheme: dark) { /* ink */ :root:not([data-theme="light"]) { --bg: #121212; } } :root[data-theme="dark"] { --bg: #121212; }',
    );
  });

  it("of a library's sheet are left as they came", async () => {
    const css = "@media (prefers-color-scheme: dark) { .pswp { color: #fff; } }";
    expect(await built(css, "/app/node_modules/viewer/viewer.css")).toBe(css);
  });

  it("leave other media queries alone", async () => {
    const css = "@media (min-width: 768px) { :root { --w: 1px; } }";
    expect(await built(css)).toBe(css);
  });

  it.each([
    [
      "a rule for other elements",
      "@media (prefers-color-scheme: dark) { .reader { color: #fff; } }",
    ],
    [
      "a nested query",
      "@media (prefers-color-scheme: dark) { @supports (color: red) { :root { --a: 1; } } }",
    ],
  ])("fail the build for %s, which a chosen light theme would leave dark", async (_, css) => {
    await expect(built(css)).rejects.toThrow(/only set :root's properties/);
  });
});
