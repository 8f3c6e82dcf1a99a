import { describe, expect, it } from "vitest";
import { flush } from "../../common/services/remote.fake.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import { article, neighbour, readerFixture } from "./reader.fixture.ts";
import { LINK_PASS_MS } from "./reader-ctrl.ts";
import type { ReaderDeps } from "./reader-deps.ts";

/**
 * Covers an article read before and opened again: compared with the copy the user read, by its
 * paragraphs' text, and marked only when that text changed; the copy then follows the answer.
 */

const T0 = 1_700_000_000;
const HOURS_3_S = 3 * 60 * 60;
const READ_BODY = "<p>birinci</p><p>ikinci</p><p>üçüncü</p>";

describe.each([
  { name: "news reader", create: (deps: ReaderDeps) => new VuravCtrl(deps), key: "vurav/2" },
  {
    name: "column reader",
    create: (deps: ReaderDeps) => new YazarCtrl(deps),
    key: "yazar-path/api/singlecolumn/2",
  },
])("$name", ({ create, key }) => {
  /** The second of three neighbours, read before, with the copy the user read 3 hours ago. */
  function reopened(options: { read?: boolean } = {}) {
    const f = readerFixture({
      records: [neighbour(1), neighbour(2), neighbour(3)],
      nodeId: "2",
      readBefore: options.read === false ? [] : ["2"],
    });
    f.clock.setTime(T0 * 1000);
    f.kept.articles.set(key, {
      value: article("okunan", { content: READ_BODY }),
      keptS: T0 - HOURS_3_S,
    });
    const ctrl = create(f.deps);
    f.view.body = () => ctrl.body ?? "";
    ctrl.attach(f.fakePort);
    return { ...f, ctrl };
  }

  /** The answer arrives and the view has the body in place; the comparison has run. */
  async function answered(f: ReturnType<typeof reopened>, content: string) {
    await f.last().succeed(article("gelen", { content }));
    await flush();
    f.clock.advance(LINK_PASS_MS);
    await flush();
  }

  it("marks what changed, tells the copy's age and keeps the new body as the copy", async () => {
    const f = reopened();
    await answered(f, "<p>birinci</p><p>İKİNCİ</p><p>üçüncü</p><p>dördüncü</p>");
    expect(f.marked).toEqual([
      {
        marks: [
          { index: 1, kind: "changed" },
          { index: 3, kind: "added" },
        ],
        removed: [],
      },
    ]);
    expect(f.ctrl.revision.updated?.ageS).toBeCloseTo(HOURS_3_S, 0);
    expect(f.kept.articles.get(key)?.value.content).toContain("dördüncü");
    expect(f.kept.articles.get(key)?.keptS).toBe(T0);
  });

  it.each([
    ["the same body", READ_BODY, 0],
    ["only its markup changed", "<p> birinci </p><p><b>ikinci</b></p><p>üçüncü</p>", 1],
  ])("shows no notice for %s", async (_, content, comparisons) => {
    const f = reopened();
    await answered(f, content);
    expect(f.compared).toHaveLength(comparisons);
    expect(f.marked).toEqual([]);
    expect(f.ctrl.revision.updated).toBeUndefined();
  });

  it("compares nothing for an article not read before", async () => {
    const f = reopened({ read: false });
    await answered(f, "<p>başka</p>");
    expect(f.compared).toEqual([]);
    expect(f.ctrl.revision.updated).toBeUndefined();
    expect(f.kept.articles.get(key)?.value.content).toBe("<p>başka</p>");
  });

  it("drops the comparison of an article left for its neighbour", async () => {
    const f = reopened();
    await f.last().succeed(article("gelen", { content: "<p>yeni</p>" }));
    await flush();
    f.ctrl.gotoNext();
    f.clock.advance(LINK_PASS_MS);
    await flush();
    expect(f.marked).toEqual([]);
    expect(f.ctrl.revision.updated).toBeUndefined();
  });
});
