import { describe, expect, it, vi } from "vitest";
import { createPreloader } from "./module-preload.ts";

interface FakeLink {
  rel: string;
  href: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  remove(): void;
}

/** A head that records the links put into it; the test says when a style sheet has loaded. */
function fakeDocument() {
  const head: FakeLink[] = [];
  const doc = {
    createElement: (): FakeLink => {
      const link: FakeLink = {
        rel: "",
        href: "",
        onload: null,
        onerror: null,
        remove: () => head.splice(head.indexOf(link), 1),
      };
      return link;
    },
    head: { append: (link: FakeLink) => head.push(link) },
  };
  const find = (href: string) => head.find((link) => link.href === href);
  return { doc: doc as unknown as Document, head, find };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the chunk loader", () => {
  it("runs the chunk only once its style sheet has loaded, and hints its imports", async () => {
    const { doc, head, find } = fakeDocument();
    const load = vi.fn(() => Promise.resolve("chunk"));
    const done = createPreloader(doc, "/")(load, ["assets/a.js", "assets/a.css"]);
    await flush();
    expect(head.map((link) => [link.rel, link.href])).toEqual([
      ["modulepreload", "/assets/a.js"],
      ["stylesheet", "/assets/a.css"],
    ]);
    expect(load).not.toHaveBeenCalled();
    find("/assets/a.css")?.onload?.();
    await expect(done).resolves.toBe("chunk");
  });

  it("asks for a dependency once, however many chunks share it", async () => {
    const { doc, head, find } = fakeDocument();
    const preload = createPreloader(doc, "/");
    const first = preload(() => Promise.resolve(1), ["assets/shared.js", "assets/s.css"]);
    const second = preload(() => Promise.resolve(2), ["assets/shared.js", "assets/s.css"]);
    find("/assets/s.css")?.onload?.();
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(head).toHaveLength(2);
  });

  it("rejects when a style sheet fails, and fetches it again when asked again", async () => {
    const { doc, head, find } = fakeDocument();
    const preload = createPreloader(doc, "/");
    const load = vi.fn(() => Promise.resolve("chunk"));
    const failed = preload(load, ["assets/r.css"]);
    find("/assets/r.css")?.onerror?.();
    await expect(failed).rejects.toThrow("/assets/r.css");
    expect(load).not.toHaveBeenCalled();
    expect(head).toHaveLength(0);

    const again = preload(load, ["assets/r.css"]);
    find("/assets/r.css")?.onload?.();
    await expect(again).resolves.toBe("chunk");
  });

  it("loads a chunk without dependencies at once", async () => {
    const { doc, head } = fakeDocument();
    await expect(createPreloader(doc, "/app/")(() => Promise.resolve(7))).resolves.toBe(7);
    expect(head).toHaveLength(0);
  });
});
