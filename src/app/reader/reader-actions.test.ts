import { describe, expect, it } from "vitest";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import { article, type FixtureOptions, HOST, neighbour, readerFixture } from "./reader.fixture.ts";
import type { ReaderDeps } from "./reader-deps.ts";

const UP = [1.1, 1.2000000000000002, 1.3000000000000003, 1.4000000000000004, 1.5000000000000004];
const DOWN = [
  0.9, 0.8, 0.7000000000000001, 0.6000000000000001, 0.5000000000000001, 0.40000000000000013,
];

describe.each([
  { name: "news reader", create: (deps: ReaderDeps) => new VuravCtrl(deps) },
  { name: "column reader", create: (deps: ReaderDeps) => new YazarCtrl(deps) },
])("$name actions", ({ create }) => {
  function open(options: FixtureOptions = {}) {
    const f = readerFixture({ records: [neighbour(5)], nodeId: "5", ...options });
    return { ...f, ctrl: create(f.deps) };
  }
  const font = (f: ReturnType<typeof open>, increase: boolean) =>
    f.events.emit("secondary:font", { type: "font", increase });

  describe("text size", () => {
    it.each([
      { way: "up", increase: true, ladder: UP },
      { way: "down", increase: false, ladder: DOWN },
    ])("steps $way the ladder, stops at its end and stores every step", ({ increase, ladder }) => {
      const f = open();
      const seen: unknown[] = [];
      for (let i = 0; i <= ladder.length; i++) {
        font(f, increase);
        seen.push(f.settings.fontFactor);
      }
      expect(seen).toEqual([...ladder, ladder.at(-1)]);
      expect(f.stored).toHaveLength(ladder.length + 1);
      expect(f.stored.at(-1)).toBe(`{"markAsRead":true,"fontFactor":${ladder.at(-1)}}`);
    });

    it("returns exactly to 1 after one step up and one down", () => {
      const f = open();
      font(f, true);
      font(f, false);
      expect(f.settings.fontFactor).toBe(1);
    });

    it.each([
      { factor: 1, title: 20, body: 12 },
      { factor: 1.2000000000000002, title: 24.000000000000004, body: 14.400000000000002 },
      { factor: 1.5000000000000004, title: 30.000000000000007, body: 18.000000000000007 },
      { factor: "broken", title: 20, body: 12 },
      { factor: undefined, title: 20, body: 12 },
      { factor: 0.40000000000000013, title: 8.000000000000004, body: 4.800000000000002 },
      { factor: 1e308, title: 20, body: 12 },
      { factor: 40, title: 20, body: 12 },
      { factor: 0.01, title: 20, body: 12 },
      { factor: -1, title: 20, body: 12 },
    ])("sizes the title and body for the stored factor $factor", ({ factor, title, body }) => {
      const { ctrl } = open({ settings: { fontFactor: factor } });
      expect([ctrl.titlePx, ctrl.bodyPx]).toEqual([title, body]);
    });

    it("applies a step to the article on screen at once", () => {
      const f = open({ settings: { fontFactor: 1.4000000000000004 } });
      let renders = 0;
      f.ctrl.changes.subscribe(() => renders++);
      font(f, true);
      expect([f.ctrl.titlePx, f.ctrl.bodyPx, renders]).toEqual([
        30.000000000000007, 18.000000000000007, 1,
      ]);
    });

    it("reduces on any record whose increase is not exactly true", () => {
      const f = open();
      f.events.emit("secondary:font", { type: "font", increase: "yes" as unknown as boolean });
      expect(f.settings.fontFactor).toBe(0.9);
    });
  });

  describe("sharing", () => {
    const link = `https://${HOST}/node/5`;
    it.each([
      {
        to: "twitter",
        call: { target: "twitter", text: "haber 5 @ravaduvedizidozad", image: null, link },
      },
      {
        to: "facebook",
        call: { target: "facebook", text: "haber 5 @darazidovu", image: null, link },
      },
      {
        to: "email",
        call: { target: "email", body: `haber 5\n\n${link}`, subject: "Zelvi Vurav: haber 5" },
      },
      {
        to: "all",
        call: {
          target: "sheet",
          text: "haber 5 - Zelvi Vurav Portalı",
          subject: null,
          file: null,
          link,
        },
      },
      {
        to: "pigeon",
        call: {
          target: "sheet",
          text: "haber 5 - Zelvi Vurav Portalı",
          subject: null,
          file: null,
          link,
        },
      },
    ])("shares to $to with the neighbour's title and id before the fetch", ({ to, call }) => {
      const f = open();
      f.events.emit("secondary:share", { type: "share", to });
      expect(f.platform.shares).toEqual([call]);
    });

    it.each([
      { sheet: "copied", notices: ["bağlantı kopyalandı"], shown: false },
      { sheet: "sheet", notices: [], shown: false },
      { sheet: "none", notices: [], shown: true },
    ] as const)(
      "says so on screen when the link was copied, shows it when it could not be: $sheet",
      async (row) => {
        const f = open({ sheet: row.sheet });
        f.events.emit("secondary:share", { type: "share", to: "all" });
        await Promise.resolve();
        expect(f.notices).toEqual(row.notices);
        expect(f.platform.shares.length).toBe(1);
        const asked = f.platform.shares[0];
        const link = asked && "link" in asked ? asked.link : undefined;
        expect(f.ctrl.linkToCopy).toBe(row.shown ? link : undefined);
        expect(link).toMatch(/\/node\/\w+$/);
        // Open, the link's dialog keeps the keys from the reader; closed, they move again.
        expect(f.ctrl.key("Escape")).toBe(!row.shown);
        f.ctrl.closeLink();
        expect(f.ctrl.linkToCopy).toBeUndefined();
      },
    );

    it("does nothing while no article is shown", async () => {
      const f = open({ listId: false, nodeId: "9" });
      f.events.emit("secondary:share", { type: "share", to: "twitter" });
      await f.last().fail();
      f.events.emit("secondary:share", { type: "share", to: "twitter" });
      expect(f.platform.shares).toEqual([]);
    });

    it("shares an article opened from an in-article link by its title and the route's id", async () => {
      const f = open({ listId: false, nodeId: "9" });
      await f.last().succeed(article("bağlantı"));
      f.events.emit("secondary:share", { type: "share", to: "all" });
      expect(f.platform.shares).toMatchObject([
        { text: "bağlantı - Zelvi Vurav Portalı", link: `https://${HOST}/node/9` },
      ]);
    });
  });

  describe("listening", () => {
    const listen = (f: ReturnType<typeof open>) =>
      f.events.emit("secondary:listen", { type: "listen" });

    it("reads nothing before the article has come", () => {
      const f = open();
      listen(f);
      expect(f.listens).toEqual([]);
    });

    it("hands the article shown, as it came, with its neighbour's id and listing", async () => {
      const f = open();
      const shown = article("haber 5");
      await f.last().succeed(shown);
      listen(f);
      const view = f.ctrl.view;
      expect(f.listens).toEqual([
        {
          kind: "article",
          article: shown,
          item: {
            view,
            id: "5",
            // A column from a listing is fetched again by its path, as the column reader does.
            path: view === "yazar" ? "/api/singlecolumn/5" : "",
            title: "haber 5",
            section: "gündemdekiler",
            photo: view === "vurav" ? shown.photo : "",
          },
        },
      ]);
    });
  });
});
