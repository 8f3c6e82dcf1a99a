/**
 * Article bodies as they grow: a tap on a news entry (resting as a finger's tap does) to its
 * body painted, for bodies of 2, 20 and 200 KB of paragraphs, on the app as deployed on one
 * origin with the first-article figure's throttling: what the tap waited for beyond the answer's
 * last byte (or beyond the lift, when the answer was in by then), which holds the body's
 * parsing, cleaning, layout and paint. `npx tsx bench/body-size.ts` after a build.
 */

import { beyondAnswer, readerCodeFetched, TAP_HOLD_MS, tapFirstNews } from "./article.ts";
import type { Bench, Figure } from "./lib/bench.ts";
import { isMain, runFigures } from "./lib/bench.ts";
import { CURRENT_PAGE, phonePage, RUNS, slowCpu, slowNetwork } from "./lib/env.ts";
import { withSpread } from "./lib/series.ts";
import type { Row } from "./lib/table.ts";

export const BODY_KB = [2, 20, 200] as const;

const PARAGRAPH =
  "<p><strong>İzmir</strong> – Altı kilometrelik yol bisiklet ve yaya şeritleriyle ayrıldı. " +
  "Konuyla ilgili açıklama öğle saatlerinde yapılan toplantının ardından geldi; çalışmaların " +
  "yaz aylarında da süreceği, sahil boyunca yeni oturma alanları açılacağı bildirildi.</p>";

/** An article answer whose body holds about `kb` KB of paragraphs. */
function article(kb: number): string {
  const count = Math.max(1, Math.round((kb * 1024) / Buffer.byteLength(PARAGRAPH)));
  return JSON.stringify({
    singlenews: [
      {
        node: {
          title: `${kb} KB'lık haber`,
          field_spot: "Uzunluğu ölçülen bir haber.",
          field_publishdate: "14.03.2025 11:59",
          field_reporter: "Deniz Karaca",
          body: PARAGRAPH.repeat(count),
          field_image: "",
          path: `/haber/${kb}`,
        },
      },
    ],
  });
}

async function measure(bench: Bench, url: string, kb: number): Promise<number> {
  const { context, page, cdp } = await phonePage(bench.browser);
  try {
    const body = article(kb);
    await context.route(/\/api\/singlenews\//, (route) =>
      route.fulfill({ contentType: "application/json", body }),
    );
    await slowCpu(cdp);
    await slowNetwork(cdp);
    await page.goto(url);
    await page.locator(CURRENT_PAGE).waitFor();
    await readerCodeFetched(page);
    return beyondAnswer(await tapFirstNews(page, cdp, TAP_HOLD_MS));
  } finally {
    await context.close();
  }
}

export const bodySize: Figure = async (bench) => {
  const { appUrl } = await bench.deployment("one origin");
  const runs = BODY_KB.map((): number[] => []);
  for (let run = 0; run < RUNS; run++) {
    for (const [index, kb] of BODY_KB.entries()) {
      runs[index]?.push(await measure(bench, `${appUrl}#/list/gundem`, kb));
    }
  }
  bench.addSeries({
    title: "article body: answer to body painted",
    size: "body",
    figure: "after the answer's last byte",
    points: BODY_KB.map((kb, index) => ({ size: `${kb} KB`, runs: runs[index] ?? [] })),
  });
  return BODY_KB.map(
    (kb, index): Row => ({
      figure: `article body of ${kb} KB: answer to body painted`,
      zelvi: withSpread(runs[index] ?? []),
      reference: "",
      ratio: "",
      goal: "",
      held: undefined,
    }),
  );
};

if (isMain(import.meta.url)) await runFigures([bodySize]);
