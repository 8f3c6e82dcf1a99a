import type { APIResponse, Page, Route } from "@playwright/test";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { currentPage, headlines, openListing } from "./listing.ts";

/**
 * Covers the faults of the network against the listing and both readers: failed statuses, no
 * answer within the time-out, a refused connection, bodies the client cannot read, a broken
 * element among good ones, and answers that arrive after the user has moved on.
 */
const TIMEOUT_MS = 3000;
const ERROR_TEXT = "hımm... bir şeyler yanlış";

type Doc = Record<string, unknown>;

interface Target {
  readonly name: string;
  /** The endpoint the screen fetches, as a route pattern. */
  readonly endpoint: string;
  readonly open: string;
  /** What shows once the screen has its content. */
  readonly shown: (page: Page) => Promise<void>;
  /** The column reader keeps its loader beneath the error view. */
  readonly loaderAfterFailure: boolean;
  readonly loader: string;
}

const endMark = (page: Page) => page.locator(".reader-body .end-of-story");

const TARGETS: readonly Target[] = [
  {
    name: "the listing",
    endpoint: "**/api/headlines",
    open: "/#/list/gundem",
    shown: (page) => expect(currentPage(page)).toBeVisible(),
    loaderAfterFailure: false,
    loader: ".list-loader",
  },
  {
    name: "the news reader",
    endpoint: "**/api/singlenews/1040",
    open: "/#/vurav/1040",
    shown: (page) => expect(endMark(page)).toBeVisible(),
    loaderAfterFailure: false,
    loader: ".reader-loader",
  },
  {
    name: "the column reader",
    endpoint: "**/api/singlecolumn/2001",
    open: "/#/yazar/2001",
    shown: (page) => expect(endMark(page)).toBeVisible(),
    loaderAfterFailure: true,
    loader: ".reader-loader",
  },
];

async function realDoc(route: Route): Promise<Doc> {
  const response: APIResponse = await route.fetch();
  return (await response.json()) as Doc;
}

const json = (route: Route, doc: unknown) => route.fulfill({ json: doc });

/** The payload array of a real document, whatever the endpoint calls it. */
function payloadOf(doc: Doc): [string, unknown[]] {
  const [name, payload] = Object.entries(doc)[0] as [string, unknown[]];
  return [name, payload];
}

interface Fault {
  readonly name: string;
  /** Answers the screen's request; "hold" keeps it unanswered. */
  readonly answer: ((route: Route) => Promise<void>) | "hold";
}

const FAULTS: readonly Fault[] = [
  { name: "status 500", answer: (route) => route.fulfill({ status: 500, body: "sunucu hatası" }) },
  { name: "status 404", answer: (route) => route.fulfill({ status: 404, body: "Not found" }) },
  { name: `no answer within ${TIMEOUT_MS} ms`, answer: "hold" },
  { name: "a refused connection", answer: (route) => route.abort("connectionrefused") },
  {
    name: "a body that is not JSON",
    answer: (route) => route.fulfill({ contentType: "text/html", body: "<html>bakım</html>" }),
  },
  { name: "an empty body", answer: (route) => route.fulfill({ contentType: "application/json" }) },
  {
    name: "an envelope whose first member is a count",
    answer: async (route) => {
      const doc = await realDoc(route);
      const [, payload] = payloadOf(doc);
      await json(route, { count: payload.length, ...doc });
    },
  },
  {
    name: "the JSON literal null",
    answer: (route) => route.fulfill({ contentType: "application/json", body: "null" }),
  },
];

test.describe("a failed fetch", () => {
  for (const target of TARGETS) {
    for (const fault of FAULTS) {
      test(`of ${target.name}, ${fault.name}: the error view, and yenile recovers`, async ({
        page,
      }) => {
        const held: Route[] = [];
        if (fault.answer === "hold") await page.clock.install();
        const answer = fault.answer;
        await page.route(target.endpoint, (route) =>
          answer === "hold" ? void held.push(route) : answer(route),
        );
        await page.goto(target.open);
        if (answer === "hold") {
          await expect.poll(() => held.length).toBe(1);
          await expect(page.locator(target.loader)).toBeVisible();
          await page.clock.fastForward(TIMEOUT_MS);
        }
        await expect(page.getByText(ERROR_TEXT)).toBeVisible();
        await expect(page.locator(target.loader)).toHaveCount(target.loaderAfterFailure ? 1 : 0);
        await page.unrouteAll({ behavior: "ignoreErrors" });
        await page.getByRole("button", { name: /yenile/ }).tap();
        await target.shown(page);
        await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
        await expect(page.locator(target.loader)).toHaveCount(0);
      });
    }
  }
});

test.describe("a document with a broken element among good ones", () => {
  /** Replaces the middle element of the payload with a wrapper of two members. */
  const breakMiddle = async (route: Route, extra: (payload: unknown[]) => unknown[]) => {
    const doc = await realDoc(route);
    const [name, payload] = payloadOf(doc);
    const whole = extra(payload);
    const middle = Math.floor(whole.length / 2);
    whole[middle] = { node: { nid: "1" }, other: { nid: "2" } };
    await json(route, { ...doc, [name]: whole });
  };

  test("gives the listing the others, in their order", async ({ page }) => {
    const doc = (await (await page.request.get("/api/headlines")).json()) as Doc;
    const [, payload] = payloadOf(doc);
    const titles = payload.map(
      (element) => (element as { node: { field_headlinetitle: string } }).node.field_headlinetitle,
    );
    await page.route("**/api/headlines", (route) => breakMiddle(route, (p) => p));
    await openListing(page);
    const middle = Math.floor(titles.length / 2);
    const kept = titles.filter((_, index) => index !== middle);
    await expect(page.locator(".list-entry-title")).toHaveText(kept);
  });

  test("gives the reader the first article of the document", async ({ page }) => {
    await page.route("**/api/singlenews/1040", (route) =>
      breakMiddle(route, (p) => [
        p[0],
        p[0],
        { node: { ...((p[0] as Doc).node as Doc), title: "ikinci" } },
      ]),
    );
    await page.goto("/#/vurav/1040");
    await expect(endMark(page)).toBeVisible();
    await expect(page.locator(".reader-title")).not.toHaveText("ikinci");
    await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
  });
});

/** A request held until the test lets it go, then answered as the test says. */
class Held {
  private route: Route | undefined;
  private arrived: () => void = () => {};
  readonly waiting = new Promise<void>((resolve) => {
    this.arrived = resolve;
  });

  static async on(page: Page, pattern: string): Promise<Held> {
    const held = new Held();
    await page.route(pattern, (route) => {
      held.route = route;
      held.arrived();
    });
    return held;
  }

  /** Answers with the real response, or with the body the test gives. */
  async release(page: Page, how: "real" | "fail" | ((doc: Doc) => Doc) = "real"): Promise<void> {
    await this.waiting;
    const route = this.route as Route;
    const finished = page.waitForEvent("requestfinished").catch(() => {});
    const failed = page.waitForEvent("requestfailed").catch(() => {});
    if (how === "fail") await route.fulfill({ status: 500, body: "" });
    else if (how === "real") await route.continue();
    else await json(route, how(await realDoc(route)));
    await Promise.race([finished, failed]);
    // Past the listing's 25 ms set-up and the reader's 25 ms link pass.
    await page.waitForTimeout(150);
  }
}

test.describe("an answer that arrives after the user moved on", () => {
  test("of a listing switched during its fetch leaves the new listing shown, and is kept", async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on("request", (request) => requests.push(new URL(request.url()).pathname));
    const held = await Held.on(page, "**/api/headlines");
    await page.goto("/#/list/gundem");
    await held.waiting;
    await page.evaluate(() => {
      location.hash = "/list/son";
    });
    await expect(page.locator(".list-son")).toBeVisible();
    await expect(currentPage(page)).toBeVisible();
    const sonTitles = await page.locator(".list-entry-title").allTextContents();
    await held.release(page);
    await expect(page.locator(".header-title")).toHaveText("tüm haberler");
    await expect(page.locator(".list-gundem")).toHaveCount(0);
    await expect(page.locator(".list-entry-title")).toHaveText(sonTitles);
    await expect(page.locator(".list-pages")).toHaveCount(1);
    // One scroller, the shown listing's: a single reload band, in the colour of "son".
    const band = page.locator('[data-pager-layer="band"]');
    await expect(band).toHaveCount(1);
    await expect(band).toHaveCSS("background-color", "rgb(192, 57, 43)");
    // The late listing serves the next visit of its section without a request.
    await page.unrouteAll();
    await page.evaluate(() => {
      location.hash = "/list/gundem";
    });
    await expect(page.locator(".list-gundem")).toBeVisible();
    await expect(currentPage(page)).toBeVisible();
    expect(requests.filter((path) => path === "/api/headlines")).toHaveLength(1);
  });

  for (const how of ["real", "fail"] as const) {
    test(`of a neighbour swiped away during its fetch (${how === "real" ? "success" : "failure"}) leaves the next article shown`, async ({
      page,
    }) => {
      const [first, second] = await headlines(page);
      await openListing(page);
      const held = await Held.on(page, `**/api/singlenews/${first!.nid}`);
      await page.evaluate((id) => {
        location.hash = `/vurav/${id}/gundem`;
      }, first!.nid);
      await held.waiting;
      await (await Finger.on(page, { y: 320 })).drag(330, 60);
      await expect(page.locator(".reader-title")).toHaveText(second!.title);
      await expect(endMark(page)).toBeVisible();
      // The text, not the markup: a picture that has loaded since becomes a button to enlarge it.
      const body = await page.locator(".reader-body").textContent();
      await held.release(
        page,
        how === "fail"
          ? "fail"
          : (d) => {
              const [name, payload] = payloadOf(d);
              const node = (payload[0] as { node: Doc }).node;
              return { [name]: [{ node: { ...node, body: "<p>BAYAT</p>" } }] };
            },
      );
      await expect(page.locator(".reader-title")).toHaveText(second!.title);
      await expect(page.locator(".header-subtitle")).toHaveText(second!.title);
      expect(await page.locator(".reader-body").textContent()).toBe(body);
      await expect(page.getByText("BAYAT")).toHaveCount(0);
      await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);
      const read = await page.evaluate(() => localStorage.getItem("user-read") ?? "");
      expect(read).toContain(`"${second!.nid}"`);
      expect(read).not.toContain(`"${first!.nid}"`);
    });
  }

  test("of a reader left during its fetch changes nothing on the listing", async ({ page }) => {
    await openListing(page);
    const held = await Held.on(page, "**/api/singlenews/1040");
    await page.evaluate(() => {
      location.hash = "/vurav/1040";
    });
    await held.waiting;
    await page.goBack();
    await expect(currentPage(page)).toBeVisible();
    const titles = await page.locator(".list-entry-title").allTextContents();
    await held.release(page);
    await expect(page).toHaveURL(/#\/list\/gundem$/);
    await expect(page.locator(".header-title")).toHaveText("gündemdekiler");
    await expect(page.locator(".header-subtitle")).toHaveText("");
    await expect(page.locator(".list-entry-title")).toHaveText(titles);
    await expect(page.locator(".reader")).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("user-read"))).toBeNull();
  });
});
