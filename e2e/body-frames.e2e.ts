import { expect, test } from "./fixtures.ts";
import { articleDocument } from "./hostile.ts";

/** Covers the size of embedded frames in an article body on the 360 px phone. */
const NODE = "1040";
/** The body's width: the window's less the reader's padding. */
const BODY_PX = 360 - 2 * 12;

const frames: ReadonlyArray<{ name: string; attrs: string; width: number; height: number }> = [
  {
    name: "a small tall frame keeps its size",
    attrs: 'width="200" height="400"',
    width: 200,
    height: 400,
  },
  {
    name: "a wide frame is narrowed to the body, in proportion",
    attrs: 'width="800" height="450"',
    width: BODY_PX,
    height: (BODY_PX * 450) / 800,
  },
  {
    name: "a frame of the usual video size is narrowed in proportion",
    attrs: 'width="560" height="315"',
    width: BODY_PX,
    height: (BODY_PX * 315) / 560,
  },
  {
    // It asks for no width, so it takes the body's.
    name: "a frame without a size fills the body at 16:9",
    attrs: "",
    width: BODY_PX,
    height: (BODY_PX * 9) / 16,
  },
  {
    name: "a narrow frame with a width alone keeps it, at 16:9",
    attrs: 'width="200"',
    width: 200,
    height: (200 * 9) / 16,
  },
  {
    name: "a frame with a width alone is narrowed, at 16:9",
    attrs: 'width="480"',
    width: BODY_PX,
    height: (BODY_PX * 9) / 16,
  },
  {
    name: "a frame as wide as the body, in percent, is 16:9",
    attrs: 'width="100%" height="300"',
    width: BODY_PX,
    height: (BODY_PX * 9) / 16,
  },
];

test("embedded frames are only narrowed to the body, never widened, and keep their proportions", async ({
  page,
}, testInfo) => {
  const body = frames
    .map(({ attrs }) => `<p><iframe src="/embed/video/1" title="video" ${attrs}></iframe></p>`)
    .join("");
  await page.route(`**/api/singlenews/${NODE}`, (route) =>
    route.fulfill({
      contentType: "application/json",
      body: articleDocument({ title: "Çerçeveler", body, field_image: "", path: "/x" }),
    }),
  );
  await page.goto(`/#/vurav/${NODE}`);
  await expect(page.locator(".reader-body .end-of-story")).toBeVisible();
  const sizes = await page
    .locator(".reader-body iframe")
    .evaluateAll((all) =>
      all.map((f) => f.getBoundingClientRect()).map((r) => [r.width, r.height]),
    );
  await page.screenshot({ path: testInfo.outputPath("frames.png"), fullPage: true });
  expect(sizes).toHaveLength(frames.length);
  frames.forEach((frame, i) => {
    const [width, height] = sizes[i]!;
    expect.soft(width, frame.name).toBeCloseTo(frame.width, 0);
    expect.soft(height, frame.name).toBeCloseTo(frame.height, 0);
  });
});
