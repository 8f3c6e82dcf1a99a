// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { setLogSink } from "../../lib/log.ts";
import type { ViewedPicture, ViewerHandle } from "./picture-viewer.ts";
import { bindViewer, type ViewerModule } from "./viewer-binding.ts";

/**
 * Covers which of a reader's pictures open at full size, at which one, and how the viewer's
 * life is tied to the reader's: the shell's front, a second tap, a reader that goes, a chunk
 * that does not come. The fixture is a reader's region with a photo and a body of pictures of
 * every kind; the viewer's chunk is a fake that records what it was asked to show.
 */
const BODY = `
  <img class="reader-photo" src="/foto/1.jpg" alt="">
  <div class="reader-body">
    <p><img id="plain" src="/govde/1.jpg" alt="Kıyıda yürüyüş"></p>
    <figure><img id="figure" src="/govde/2.jpg" alt="x"><figcaption> Yeni yol </figcaption></figure>
    <p><a href="/node/9"><img id="linked" src="/govde/3.jpg" alt=""></a></p>
    <img id="related" class="injectednews-image" src="/ilgili/4.jpg" alt="">
    <p><img id="unsized" src="/govde/5.jpg" alt=""></p>
    <p><img id="declared" src="/govde/6.jpg" width="640" height="360" alt=""></p>
    <p><img id="held" alt=""></p>
  </div>`;

/** What loaded, at which natural size: the rest are still loading. */
const LOADED: Record<string, readonly [number, number]> = {
  photo: [800, 450],
  plain: [640, 360],
  figure: [300, 400],
  linked: [640, 360],
  related: [640, 360],
};

interface Opened {
  readonly pictures: readonly ViewedPicture[];
  readonly index: number;
  readonly tapped: unknown;
  closed(): void;
  readonly asked: string[];
}

function setUp() {
  document.body.innerHTML = `<div class="reader-drag">${BODY}</div>`;
  const region = document.querySelector<HTMLElement>(".reader-drag");
  if (!region) throw new Error("no region");
  for (const image of region.querySelectorAll("img")) {
    const key = image.id || "photo";
    const [width, height] = LOADED[key] ?? [0, 0];
    Object.defineProperty(image, "naturalWidth", { value: width, configurable: true });
    Object.defineProperty(image, "naturalHeight", { value: height, configurable: true });
    Object.defineProperty(image, "complete", { value: width > 0, configurable: true });
  }
  const opened: Opened[] = [];
  const front: Array<() => void> = [];
  let loads = 0;
  /** The action menu over the reader, which closes a moment after the next press begins. */
  const menu = { open: false };
  let failNext = false;
  let refuseNext = false;
  let waitFor: Promise<void> = Promise.resolve();
  const module: ViewerModule = {
    openViewer: (pictures, options) => {
      if (refuseNext) {
        refuseNext = false;
        throw new Error("no room");
      }
      const asked: string[] = [];
      opened.push({
        pictures,
        index: options.index,
        tapped: options.tapped,
        closed: options.closed,
        asked,
      });
      const handle: ViewerHandle = {
        close: () => void asked.push("close"),
        destroy: () => void asked.push("destroy"),
      };
      return handle;
    },
  };
  const unbind = bindViewer(
    {
      showInFront: (close) => {
        front.push(close);
        return () => {
          const at = front.indexOf(close);
          if (at >= 0) front.splice(at, 1);
        };
      },
      menusOpen: () => menu.open,
      changes: { run: (_name, operation) => operation() },
    },
    {
      region,
      photoCaption: () => "Başlık",
      load: async () => {
        loads++;
        await waitFor;
        if (failNext) {
          failNext = false;
          throw new Error("chunk refused");
        }
        return module;
      },
    },
  );
  const picture = (selector: string) => {
    const found = region.querySelector<HTMLImageElement>(selector);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  };
  const tap = (selector: string) =>
    picture(selector).dispatchEvent(
      new MouseEvent("click", { bubbles: true, clientX: 5, clientY: 7 }),
    );
  const key = (selector: string, name: string) =>
    picture(selector).dispatchEvent(
      new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }),
    );
  /** Lets the chunk's promise settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    region,
    picture,
    tap,
    key,
    settle,
    opened,
    front,
    unbind,
    menu,
    loads: () => loads,
    failNextLoad: () => {
      failNext = true;
    },
    refuseNextOpen: () => {
      refuseNext = true;
    },
    holdLoad: (held: Promise<void>) => {
      waitFor = held;
    },
  };
}

describe("opening a reader's pictures at full size", () => {
  it.each([
    ["the photo", ".reader-photo", 0],
    ["a body picture", "#plain", 1],
    ["a figure's picture", "#figure", 2],
  ])("a tap on %s opens them all in order at that one", async (_, selector, index) => {
    const f = setUp();
    f.tap(selector);
    await f.settle();
    expect(f.opened).toHaveLength(1);
    const [shown] = f.opened;
    expect(shown?.index).toBe(index);
    expect(shown?.tapped).toEqual({ x: 5, y: 7 });
    // Neither the linked picture, the related story's, one with no size to go by nor one held
    // back without an address; a picture still loading goes by the size its markup declares.
    expect(
      shown?.pictures.map(({ src, width, height, caption }) => [
        new URL(src).pathname,
        width,
        height,
        caption,
      ]),
    ).toEqual([
      ["/foto/1.jpg", 800, 450, "Başlık"],
      ["/govde/1.jpg", 640, 360, "Kıyıda yürüyüş"],
      ["/govde/2.jpg", 300, 400, "Yeni yol"],
      ["/govde/6.jpg", 640, 360, ""],
    ]);
    expect(f.front).toHaveLength(1);
  });

  it.each([
    ["a picture still loading", "#declared"],
    ["a linked picture, which is the link's", "#linked"],
    ["the related story's hidden picture", "#related"],
  ])("a tap on %s opens nothing", async (_, selector) => {
    const f = setUp();
    f.tap(selector);
    await f.settle();
    expect([f.opened.length, f.loads()]).toEqual([0, 0]);
  });

  it("a tap that closes the action menu only closes it; the next tap opens", async () => {
    const f = setUp();
    f.menu.open = true;
    f.picture("#plain").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    f.menu.open = false;
    f.tap("#plain");
    await f.settle();
    expect(f.opened).toHaveLength(0);
    f.picture("#plain").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    f.tap("#plain");
    await f.settle();
    expect(f.opened).toHaveLength(1);
  });

  it.each([
    ["Enter", 1],
    [" ", 1],
    ["a", 0],
  ])("the key %j on a focused picture opens it without a tapped point: %i", async (name, count) => {
    const f = setUp();
    f.key("#plain", name);
    await f.settle();
    expect(f.opened).toHaveLength(count);
    if (count > 0) expect(f.opened[0]?.tapped).toBeUndefined();
  });
});

describe("the viewer's life", () => {
  it("opens once however often it is tapped, and again once it has closed", async () => {
    const f = setUp();
    f.tap("#plain");
    f.tap("#plain");
    await f.settle();
    f.tap("#figure");
    await f.settle();
    expect(f.opened).toHaveLength(1);
    f.opened[0]?.closed();
    expect(f.front).toHaveLength(0);
    f.tap("#figure");
    await f.settle();
    expect(f.opened.map((one) => one.index)).toEqual([1, 2]);
  });

  it("is closed by the shell's back handling through its front", async () => {
    const f = setUp();
    f.tap("#plain");
    await f.settle();
    f.front[0]?.();
    expect(f.opened[0]?.asked).toEqual(["close"]);
  });

  it("goes with the reader: an open viewer at once, one still loading never opens", async () => {
    const open = setUp();
    open.tap("#plain");
    await open.settle();
    open.unbind();
    expect(open.opened[0]?.asked).toEqual(["destroy"]);

    const loading = setUp();
    let arrive: () => void = () => {};
    loading.holdLoad(new Promise((resolve) => (arrive = resolve)));
    loading.tap("#plain");
    loading.unbind();
    arrive();
    await loading.settle();
    expect([loading.opened.length, loading.front.length]).toEqual([0, 0]);
  });

  it.each([
    [
      "a chunk that did not come",
      "failNextLoad",
      "picture viewer not loaded: Error: chunk refused",
    ],
    ["a viewer that failed to open", "refuseNextOpen", "picture viewer failed: Error: no room"],
  ] as const)(
    "logs %s, holds nothing in front, and the next tap tries again",
    async (_, fault, line) => {
      const lines: string[] = [];
      const previous = setLogSink((logged) => lines.push(logged));
      try {
        const f = setUp();
        f[fault]();
        f.tap("#plain");
        await f.settle();
        expect([lines, f.front.length, f.opened.length]).toEqual([[line], 0, 0]);
        f.tap("#plain");
        await f.settle();
        expect(f.opened).toHaveLength(1);
      } finally {
        setLogSink(previous);
      }
    },
  );
});

describe("pictures offered as buttons", () => {
  it("names each picture that shows after its caption, and none that has not come", () => {
    const f = setUp();
    const named = [...f.region.querySelectorAll("img")].map((image) => [
      image.id || "photo",
      image.getAttribute("role"),
      image.getAttribute("aria-label"),
    ]);
    expect(named).toEqual([
      ["photo", "button", "resmi büyüt: Başlık"],
      ["plain", "button", "resmi büyüt: Kıyıda yürüyüş"],
      ["figure", "button", "resmi büyüt: Yeni yol"],
      ["linked", null, null],
      ["related", null, null],
      ["unsized", null, null],
      ["declared", null, null],
      ["held", null, null],
    ]);
    // A button cannot be presentational: the photo's empty alternative gave way to its name.
    expect(f.picture(".reader-photo").hasAttribute("alt")).toBe(false);
    expect(f.picture(".reader-photo").tabIndex).toBe(0);
  });

  it("offers a picture once it loads, and no more once its next address fails", () => {
    const f = setUp();
    const declared = f.picture("#declared");
    Object.defineProperty(declared, "naturalWidth", { value: 640, configurable: true });
    Object.defineProperty(declared, "complete", { value: true, configurable: true });
    declared.dispatchEvent(new Event("load"));
    expect(declared.getAttribute("aria-label")).toBe("resmi büyüt");
    Object.defineProperty(declared, "naturalWidth", { value: 0 });
    declared.dispatchEvent(new Event("error"));
    expect([
      declared.getAttribute("role"),
      declared.getAttribute("tabindex"),
      declared.getAttribute("alt"),
    ]).toEqual([null, null, ""]);
  });
});
