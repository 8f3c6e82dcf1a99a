import { describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import { createAppLinks } from "./app-links.ts";
import { FakeAppLinksPlugin, settle } from "./plugins.fake.ts";

/** Covers the links the phone hands the app: at a cold start, while it runs, and a failing plugin. */
describe("the phone's links", () => {
  it.each([
    ["a link", { url: "https://haber.example.com/node/7" }, "https://haber.example.com/node/7"],
    ["no link", undefined, undefined],
    ["an empty link", { url: "" }, undefined],
    ["a refusal", "refuses" as const, undefined],
  ])("give the start's link for %s", async (_, launch, expected) => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    await expect(createAppLinks(new FakeAppLinksPlugin(launch)).launchUrl()).resolves.toBe(
      expected,
    );
    setLogSink(restore);
    expect(lines.length).toBe(launch === "refuses" ? 1 : 0);
  });

  it("hand each link opened while the app runs to the listener until it stops", async () => {
    const plugin = new FakeAppLinksPlugin(undefined);
    const heard: string[] = [];
    const stop = createAppLinks(plugin).onOpen((url) => heard.push(url));
    await settle();
    plugin.opened.fire({ url: "https://haber.example.com/node/7" });
    stop();
    await settle();
    plugin.opened.fire({ url: "https://haber.example.com/node/8" });
    expect(heard).toEqual(["https://haber.example.com/node/7"]);
    expect(plugin.opened.removed).toBe(1);
  });

  it("remove a listener stopped before the plugin had added it", async () => {
    const plugin = new FakeAppLinksPlugin(undefined);
    createAppLinks(plugin).onOpen(() => {})();
    await settle();
    expect(plugin.opened.live.size).toBe(0);
  });
});
