import { describe, expect, it } from "vitest";
import { createArticleResources } from "../../common/resources/article-resources.ts";
import type { ListingRecord } from "../../common/resources/records.ts";
import { VuravCtrl } from "../vurav/vurav-ctrl.ts";
import { YazarCtrl } from "../yazar/yazar-ctrl.ts";
import { firstArticleAddress } from "./article-address.ts";
import { neighbour, readerFixture } from "./reader.fixture.ts";
import type { ReaderRoute } from "./reader-screen.ts";

/**
 * Covers the address a request sent ahead of a reader goes to: the very one the reader's own
 * first fetch asks for, or the reader could not take it over.
 */
const BASE = "https://haber.example.com/api/";

/** The address the reader on `route` asks for first, through the real article clients. */
function fetchedBy(route: ReaderRoute, records: ListingRecord[]): string | undefined {
  const f = readerFixture({ nodeId: route.nodeId, listId: route.listId, records });
  const asked: string[] = [];
  const resources = createArticleResources({
    baseUrl: BASE,
    contentOrigin: "https://haber.example.com",
    timeoutMs: 1000,
    fetch: (url) => {
      asked.push(url);
      return new Promise(() => {});
    },
  });
  const deps = { ...f.deps, resources };
  const ctrl = route.view === "vurav" ? new VuravCtrl(deps) : new YazarCtrl(deps);
  ctrl.destroy();
  return asked[0];
}

const column = (id: number) => neighbour(id, { path: `/api/singlecolumn/${id}` });
const news = (id: number) => neighbour(id, { link: `/vurav/${id}`, path: `/api/singlenews/${id}` });

describe("the first address of a reader", () => {
  it.each([
    ["news from a listing", { view: "vurav", nodeId: "2", listId: "gundem" }, [news(1), news(2)]],
    ["news without a listing", { view: "vurav", nodeId: "7", listId: false }, []],
    ["news missing from its listing", { view: "vurav", nodeId: "9", listId: "gundem" }, [news(1)]],
    [
      "a column from a listing",
      { view: "yazar", nodeId: "2", listId: "yazar" },
      [column(1), column(2)],
    ],
    ["a column without a listing", { view: "yazar", nodeId: "5", listId: false }, []],
    [
      "a column missing from its listing",
      { view: "yazar", nodeId: "9", listId: "yazar" },
      [column(3)],
    ],
    ["an id to escape", { view: "vurav", nodeId: "a b", listId: false }, []],
  ] as const)("is the one the reader asks for: %s", (_, route, records) => {
    const listed = [...records];
    const address = firstArticleAddress(route, route.listId === false ? undefined : listed, BASE);
    expect(address).toBe(fetchedBy(route, listed));
  });
});
