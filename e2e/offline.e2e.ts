import type { BrowserContext, Page } from "@playwright/test";
import { startAnswerServer } from "./answer-server.ts";
import { Finger } from "./finger.ts";
import { expect, test } from "./fixtures.ts";
import { articleDocument, hacked, SET } from "./hostile.ts";
import { currentPage, type Headline, headlines, openListing } from "./listing.ts";

/**
 * Covers reading without a connection in the browser build: the service worker that starts the
 * app offline, the copies the app keeps of what it showed, the notices over them, the header's
 * word for being offline, and a device store that refuses. `context.setOffline` cuts the page
 * and its service worker alike.
 */
const ERROR_TEXT = "hımm... bir şeyler yanlış";
const NOT_ON_DEVICE = "çevrimdışı: bu haber cihazda yok";
const NOTICE = /^çevrimdışı: (az|\d+ (dk\.|sa\.|gün)) önceki kopya$/;
const X = 180;

const notice = (page: Page) => page.locator(".offline-notice");
const noticeText = (page: Page) => page.locator(".offline-notice-text");
const endMark = (page: Page) => page.locator(".reader-body .end-of-story");
const headerWord = (page: Page) => page.locator(".header-offline");

/** Resolves once the service worker controls the page, so what it shows is kept from then on. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** A start with a reading history opens the side menu over the headlines; it is closed again. */
async function closeSideMenu(page: Page): Promise<void> {
  await expect(page.locator(".side-menu")).toBeVisible();
  await page.locator(".side-menu-close").tap();
  await expect(page.locator(".side-menu")).toBeHidden();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const entry = (page: Page, headline: Headline) =>
  currentPage(page).getByRole("link", { name: new RegExp(`^${escaped(headline.title)}`) });

/** Opens an entry of the headlines with a tap, waits for its body and photo, and goes back. */
async function read(page: Page, headline: Headline): Promise<void> {
  await entry(page, headline).tap();
  await expect(endMark(page)).toBeVisible();
  await expect.poll(() => photoWidth(page)).toBeGreaterThan(0);
  await page.getByRole("button", { name: "geri" }).tap();
  await expect(currentPage(page)).toBeVisible();
}

const photoWidth = (page: Page) =>
  page.locator(".reader-photo").evaluate((image: HTMLImageElement) => image.naturalWidth);

/** The keys of the copies kept on the device. */
const keptKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("zelvi-copies");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction("copies").objectStore("copies").getAllKeys();
          all.onsuccess = () => resolve(all.result.map(String));
          all.onerror = () => reject(all.error);
        };
      }),
  );

/** Writes a copy into the device's store under `key`, as an earlier build would have kept it. */
const keepCopy = (page: Page, key: string, value: unknown) =>
  page.evaluate(
    ([name, copy]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("zelvi-copies");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const put = open.result
            .transaction("copies", "readwrite")
            .objectStore("copies")
            .put(copy, name);
          put.onsuccess = () => resolve();
          put.onerror = () => reject(put.error);
        };
      }),
    [key, value] as const,
  );

async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await closeSideMenu(page);
}

test.describe("without a connection", () => {
  test("a reload starts the app with the kept headlines; read articles open, others fail, and back online the copy is asked again by itself", async ({
    page,
    context,
  }, testInfo) => {
    const news = (await headlines(page)).filter((headline) => !headline.column);
    const [first, second, unread] = news as [Headline, Headline, Headline];
    await openListing(page);
    await workerInControl(page);
    await read(page, first);
    await read(page, second);
    await expect(headerWord(page)).toHaveText("");

    await reloadOffline(page, context);
    await expect(currentPage(page)).toBeVisible();
    await expect(noticeText(page)).toHaveText(NOTICE);
    await expect(headerWord(page)).toHaveText("çevrimdışı");
    await expect(page.getByRole("status").filter({ hasText: /^çevrimdışı$/ })).toHaveCount(1);
    const meta = await entry(page, first).locator(".list-entry-meta").textContent();
    await expect(entry(page, first)).toHaveAttribute(
      "aria-label",
      `${first.title}, ${meta}, okundu`,
    );
    await page.screenshot({ path: testInfo.outputPath("kept-listing.png") });

    for (const headline of [second, first]) {
      await entry(page, headline).tap();
      await expect(page.locator(".reader-title")).toHaveText(headline.title);
      await expect(endMark(page)).toBeVisible();
      await expect.poll(() => photoWidth(page)).toBeGreaterThan(0);
      await expect(noticeText(page)).toHaveText(NOTICE);
      await expect(notice(page).getByRole("button", { name: "yenile" })).toBeVisible();
      if (headline === first) {
        await page.screenshot({ path: testInfo.outputPath("kept-article.png") });
        // Still without a connection, yenile asks again and finds the copy again.
        await notice(page).getByRole("button", { name: "yenile" }).tap();
        await expect(endMark(page)).toBeVisible();
        await expect(noticeText(page)).toHaveText(NOTICE);
      }
      await page.getByRole("button", { name: "geri" }).tap();
      await expect(currentPage(page)).toBeVisible();
    }

    // An article never opened is not on the device: the error view says so, and asks again.
    await entry(page, unread).tap();
    await expect(page.locator(".reader-error")).toHaveText(`${NOT_ON_DEVICE}yenile`);
    await page.screenshot({ path: testInfo.outputPath("not-on-device.png") });
    await page.locator(".reader-error").tap();
    await expect(page.locator(".reader-error")).toHaveText(`${NOT_ON_DEVICE}yenile`);
    await expect(notice(page)).toHaveCount(0);
    await page.getByRole("button", { name: "geri" }).tap();
    await expect(currentPage(page)).toBeVisible();

    // Back online, the copy on its first page that nobody turned is asked again by itself.
    const fetched = page.waitForResponse((response) => response.url().endsWith("/api/headlines"));
    await context.setOffline(false);
    await expect(headerWord(page)).toHaveText("");
    expect((await fetched).status()).toBe(200);
    await expect(notice(page)).toHaveCount(0);
    await expect(currentPage(page)).toBeVisible();
  });

  test("back online over a copy the user is reading, it is asked again behind it and a tap on yenile shows the answer", async ({
    page,
    context,
  }, testInfo) => {
    const [target] = (await headlines(page)).filter((headline) => !headline.column) as [Headline];
    await openListing(page);
    await workerInControl(page);
    await read(page, target);
    await reloadOffline(page, context);
    await expect(noticeText(page)).toHaveText(NOTICE);
    const finger = await Finger.on(page, { x: X });
    await finger.drag(500, 200, 300);
    await expect(currentPage(page)).toHaveAttribute("data-index", "1");

    const asked: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/api/")) asked.push(new URL(request.url()).pathname);
    });
    await context.setOffline(false);
    await expect(headerWord(page)).toHaveText("");
    // The answer comes behind the copy, which stays on the page the user turned to.
    await expect(notice(page)).toHaveText("bağlantı geldi: yenile");
    await expect(currentPage(page)).toHaveAttribute("data-index", "1");
    expect(asked).toEqual(["/api/headlines"]);
    await page.screenshot({ path: testInfo.outputPath("back-online-listing.png") });
    await notice(page).getByRole("button", { name: "yenile" }).tap();
    await expect(notice(page)).toHaveCount(0);
    await expect(currentPage(page)).toHaveAttribute("data-index", "0");
    expect(asked).toEqual(["/api/headlines"]);

    // A kept article does the same with its notice's yenile.
    await context.setOffline(true);
    await entry(page, target).tap();
    await expect(endMark(page)).toBeVisible();
    await expect(noticeText(page)).toHaveText(NOTICE);
    const article = page.waitForResponse((response) => response.url().includes("/api/singlenews"));
    await context.setOffline(false);
    expect((await article).status()).toBe(200);
    await expect(notice(page)).toHaveText("bağlantı geldi: yenile");
    await page.screenshot({ path: testInfo.outputPath("back-online-article.png") });
    const before = asked.length;
    await notice(page).getByRole("button", { name: "yenile" }).tap();
    await expect(notice(page)).toHaveCount(0);
    await expect(endMark(page)).toBeVisible();
    expect(asked).toHaveLength(before);
  });

  test("the notice over a kept listing tells its age in the browser's words", async ({
    page,
  }, testInfo) => {
    await page.clock.install();
    await openListing(page);
    await expect.poll(() => keptKeys(page)).toContain("listing:gundem");
    await page.route("**/api/headlines", (route) => route.abort("connectionrefused"));
    await page.evaluate(() => {
      location.hash = "/list/son";
    });
    await expect(page.locator(".list-son")).toBeVisible();
    // Past the listing's 300 s in memory, so coming back asks the network, which refuses.
    await page.clock.fastForward(12 * 60_000 + 30_000);
    await page.evaluate(() => {
      location.hash = "/list/gundem";
    });
    await expect(noticeText(page)).toHaveText("çevrimdışı: 12 dk. önceki kopya");
    await expect(currentPage(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath("copy-age.png") });
  });

  test("an article read before the worker took over shows its photo offline too", async ({
    page,
    context,
  }) => {
    const [target] = (await headlines(page)).filter((headline) => !headline.column) as [Headline];
    await openListing(page);
    await entry(page, target).tap();
    await expect.poll(() => photoWidth(page)).toBeGreaterThan(0);
    const photo = await page
      .locator(".reader-photo")
      .evaluate((image: HTMLImageElement) => image.src);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.getByRole("button", { name: "geri" }).tap();
    await workerInControl(page);
    await expect
      .poll(() =>
        page.evaluate(async (address) => (await caches.match(address)) !== undefined, photo),
      )
      .toBe(true);

    await reloadOffline(page, context);
    await entry(page, target).tap();
    await expect(endMark(page)).toBeVisible();
    await expect.poll(() => photoWidth(page)).toBeGreaterThan(0);
  });

  test("an article read is kept as it came and cleaned again each time it is shown", async ({
    page,
    context,
  }) => {
    const [target] = (await headlines(page)).filter((headline) => !headline.column) as [Headline];
    const body = `<p>zararlı</p><img src="/nothing.png" onerror="${SET}"><script>${SET}</script><a href="javascript:${SET}">tıkla</a>`;
    await openListing(page);
    await workerInControl(page);
    await page.route(`**/api/singlenews/${target.nid}`, (route) =>
      route.fulfill({
        contentType: "application/json",
        body: articleDocument({ title: "Zararlı gövde", body, field_image: "", path: "/x" }),
      }),
    );
    await entry(page, target).tap();
    await expect(endMark(page)).toBeVisible();
    await page.getByRole("button", { name: "geri" }).tap();
    await page.unrouteAll({ behavior: "ignoreErrors" });

    await reloadOffline(page, context);
    await entry(page, target).tap();
    await expect(endMark(page)).toBeVisible();
    await expect(page.locator(".reader-body")).toContainText("zararlı");
    await page.locator(".reader-body a").click({ force: true, timeout: 1000 });
    await page.waitForTimeout(300);
    expect(await hacked(page)).toBe(false);
    await expect(page.locator(".reader-body script")).toHaveCount(0);
    const handlers = await page
      .locator(".reader-body *")
      .evaluateAll((all) =>
        all.flatMap((element) => element.getAttributeNames().filter((n) => n.startsWith("on"))),
      );
    expect(handlers).toEqual([]);
    const kept = await page.evaluate(
      (key) =>
        new Promise<unknown>((resolve, reject) => {
          const open = indexedDB.open("zelvi-copies");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction("copies").objectStore("copies").get(key);
            get.onsuccess = () => resolve(get.result);
            get.onerror = () => reject(get.error);
          };
        }),
      `article:vurav/${target.nid}`,
    );
    expect(kept).toMatchObject({ value: { content: body } });
  });

  test("a listing an older build kept, numbers for texts and a broken entry among them, still shows", async ({
    page,
    context,
  }) => {
    await openListing(page);
    await workerInControl(page);
    // What an older build kept: the service's numbers as they came, and an entry gone bad.
    const older = {
      value: [
        {
          id: 4242,
          link: "/vurav/4242",
          changed: "3sa önce",
          date: 1,
          title: 4242,
          path: "/api/singlenews/4242",
          category: 7,
        },
        null,
        {
          id: "17",
          link: "/vurav/17",
          changed: "5dk önce",
          title: "Eski başlık",
          path: "/api/singlenews/17",
          readBefore: "x",
        },
      ],
      keptS: Date.now() / 1000 - 600,
    };
    await expect.poll(() => keptKeys(page)).toContain("listing:gundem");
    await keepCopy(page, "listing:gundem", older);

    await reloadOffline(page, context);
    await expect(noticeText(page)).toHaveText(NOTICE);
    await expect(currentPage(page).locator(".list-entry-title")).toHaveText([
      "4242",
      "Eski başlık",
    ]);
    // Kept ten minutes ago, the entry delivered three hours old is older by as much now.
    await expect(currentPage(page).locator(".list-entry-meta").first()).toHaveText(
      "3sa 10dk önce, 7",
    );
  });

  test("a kept listing gives its entries' ages now, the copy's age added to what was delivered", async ({
    page,
    context,
  }, testInfo) => {
    await openListing(page);
    await workerInControl(page);
    const entryOf = (id: number, changed: string, date?: string) => ({
      id,
      link: `/vurav/${id}`,
      changed,
      date,
      title: `Başlık ${id}`,
      path: `/api/singlenews/${id}`,
      category: "Gündem",
    });
    const threeHours = 3 * 3600 + 5 * 60;
    await expect.poll(() => keptKeys(page)).toContain("listing:gundem");
    await keepCopy(page, "listing:gundem", {
      value: [
        entryOf(1, "30sn önce"),
        entryOf(2, "23sa önce"),
        entryOf(3, "5dk 2dks önce", "01.01.2027 - 22:10"),
      ],
      keptS: Date.now() / 1000 - threeHours,
    });

    await reloadOffline(page, context);
    await expect(noticeText(page)).toHaveText("çevrimdışı: 3 sa. önceki kopya");
    await expect(currentPage(page).locator(".list-entry-meta")).toHaveText([
      "3sa 5dk önce, Gündem",
      "1gün 2sa önce, Gündem",
      "01.01.2027 - 22:10, Gündem",
    ]);
    await page.screenshot({ path: testInfo.outputPath("kept-ages.png") });
  });

  /**
   * Answers of a service that is there but unusable; the kept copy would say "çevrimdışı" while
   * the network works. The redirects are ones the browser will not follow: to another origin
   * that gives no leave to read it, in a loop, to `data:`. The browser follows a redirect that a
   * route fulfils past the routes, so the loop runs on a real server.
   */
  const ELSEWHERE = "http://elsewhere.invalid/api/singlenews";
  const redirect = (Location: string) => ({ status: 302, headers: { Location } });
  const FAILING: ReadonlyArray<
    readonly [string, (page: Page, pattern: string) => Promise<unknown>]
  > = [
    [
      "status 500",
      (page, pattern) => page.route(pattern, (route) => route.fulfill({ status: 500, body: "" })),
    ],
    [
      "a redirect to another origin",
      async (page, pattern) => {
        // The other origin answers with the article itself, but without leave to read it.
        await page.route(`${ELSEWHERE}**`, (route) =>
          route.fulfill({
            contentType: "application/json",
            body: articleDocument({ title: "başka", body: "<p>başka</p>" }),
          }),
        );
        await page.route(pattern, (route) => route.fulfill(redirect(ELSEWHERE)));
      },
    ],
    [
      "a redirect loop",
      async (page, pattern) => {
        const server = await startAnswerServer();
        page.on("close", () => void server.close());
        await server.serve(page, pattern, { body: () => "", loop: true });
      },
    ],
    [
      "a redirect to data:",
      (page, pattern) => {
        const document = articleDocument({ title: "veri", body: "<p>veri</p>" });
        return page.route(pattern, (route) =>
          route.fulfill(redirect(`data:application/json,${document}`)),
        );
      },
    ],
  ];
  for (const [name, answer] of FAILING) {
    test(`an answer that fails, ${name}, shows the error view, a kept copy or not`, async ({
      page,
    }) => {
      const [target] = (await headlines(page)).filter((headline) => !headline.column) as [Headline];
      await openListing(page);
      await workerInControl(page);
      await entry(page, target).tap();
      await expect(endMark(page)).toBeVisible();
      await page.getByRole("button", { name: "geri" }).tap();
      await answer(page, `**/api/singlenews/${target.nid}`);
      await entry(page, target).tap();
      await expect(page.getByText(ERROR_TEXT)).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
      await expect(headerWord(page)).toHaveText("");
    });
  }
});

test.describe("a device store that refuses", () => {
  const REFUSALS: ReadonlyArray<readonly [string, () => void]> = [
    [
      "missing",
      () => {
        Object.defineProperty(window, "indexedDB", { value: undefined });
      },
    ],
    [
      "refusing to open",
      () => {
        IDBFactory.prototype.open = () => {
          throw new DOMException("refused", "SecurityError");
        };
      },
    ],
  ];
  for (const [name, refuse] of REFUSALS) {
    test(`${name} leaves the app as it was: headlines and articles from the network`, async ({
      page,
    }) => {
      const lines: string[] = [];
      page.on("console", (message) => lines.push(message.text()));
      await page.addInitScript(refuse);
      const [target] = (await headlines(page)).filter((headline) => !headline.column) as [Headline];
      await openListing(page);
      await entry(page, target).tap();
      await expect(endMark(page)).toBeVisible();
      await page.getByRole("button", { name: "geri" }).tap();
      await expect(currentPage(page)).toBeVisible();
      expect(lines.some((line) => line.startsWith("kept copies:"))).toBe(true);
    });
  }
});

test.describe("the installable web app", () => {
  test("has a manifest and a worker that make it installable", async ({ page }) => {
    await openListing(page);
    await workerInControl(page);
    const cdp = await page.context().newCDPSession(page);
    // A test's browser context counts as a private window, where nothing is ever installed.
    const errors = async () =>
      (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors
        .map((error) => error.errorId)
        .filter((id) => id !== "in-incognito");
    await expect.poll(errors).toEqual([]);
    const { url } = await cdp.send("Page.getAppManifest");
    const manifest = (await (await page.request.get(url)).json()) as {
      name: string;
      lang: string;
      theme_color: string;
      icons: Array<{ src: string; sizes: string; purpose: string }>;
    };
    expect(manifest).toMatchObject({
      name: "Zelvi",
      lang: "tr",
      theme_color: "#ffffff",
      orientation: "any",
    });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of manifest.icons) {
      const size = await page.evaluate(
        (src) =>
          new Promise<string>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => resolve("missing");
            image.src = src;
          }),
        new URL(icon.src, url).href,
      );
      expect(size).toBe(icon.sizes);
    }
  });

  test("starts a second time with the app's files from the device and only the listing from the network, which the worker asks for", async ({
    page,
  }) => {
    await openListing(page);
    await workerInControl(page);
    const fromNetwork: string[] = [];
    page.on("response", (response) => {
      if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
    });
    const byWorker: string[] = [];
    page.context().on("request", (request) => {
      if (request.serviceWorker()) byWorker.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await closeSideMenu(page);
    await expect(currentPage(page)).toBeVisible();
    expect(fromNetwork).toEqual([]);
    expect(byWorker).toEqual(["/api/headlines"]);
  });

  test("a second start shows the listing as it is now", async ({ page }) => {
    await openListing(page);
    await workerInControl(page);
    const title = "Yeni açılışta yeni manşet";
    // The worker's requests pass the context's routes, not the page's.
    await page.context().route("**/api/headlines", async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { headlines: { node: Record<string, unknown> }[] };
      const first = body.headlines[0];
      if (first) first.node.field_headlinetitle = title;
      await route.fulfill({ response: answer, json: body });
    });
    await page.reload();
    await closeSideMenu(page);
    await expect(
      currentPage(page).getByRole("link", { name: new RegExp(`^${title}`) }),
    ).toBeVisible();
  });

  test("leaves the content service's answers to the network", async ({ page }) => {
    await openListing(page);
    await workerInControl(page);
    const requests = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls: string[] = [];
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(requests.filter((address) => address.includes("/api/"))).toEqual([]);
    const answer = page.waitForResponse((response) => response.url().endsWith("/api/allnews"));
    await page.evaluate(() => {
      location.hash = "/list/son";
    });
    expect((await answer).fromServiceWorker()).toBe(false);
  });
});
