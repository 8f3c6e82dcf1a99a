import type { Page } from "@playwright/test";

/**
 * A day of three short columns, so a queue is read to its end in a moment: the columns' listing
 * and each column, as the content service sends them.
 */
export interface Column {
  readonly nid: string;
  readonly title: string;
  readonly sentences: readonly string[];
}

export const COLUMNS: readonly Column[] = [
  { nid: "9001", title: "Sabah", sentences: ["Gün doğdu.", "Kuşlar öttü."] },
  { nid: "9002", title: "Öğle", sentences: ["Güneş tepede.", "Gölge kısa."] },
  { nid: "9003", title: "Akşam", sentences: ["Hava serin.", "Işıklar yandı."] },
];

/** A column's sentences as listening reads them: its title first. */
export const readAloud = (column: Column) => [column.title, ...column.sentences];

const listing = {
  currentcolumnlist: COLUMNS.map((column) => ({
    node: {
      nid: column.nid,
      title: column.title,
      publishedsince: "1 hour ago",
      field_publishdate: "02.01.2027 08:00",
      apipath: `/api/singlecolumn/${column.nid}`,
      field_authorname: "Deniz Yazar",
    },
  })),
};

const columnDocument = (column: Column) => ({
  singlecolumn: [
    {
      node: {
        title: column.title,
        field_spot: "",
        field_publishdate: "02.01.2027 08:00",
        field_reporter: "Deniz Yazar",
        // A caption and a link-only line, which are not read.
        body:
          `<p>${column.sentences.join(" ")}</p>` +
          '<figure><img src="/media/x.jpg" alt=""><figcaption>Foto: Arşiv</figcaption></figure>' +
          '<p><a href="https://example.org/">Devamı</a></p>',
      },
    },
  ],
});

export async function serveColumns(page: Page): Promise<void> {
  await page.route("**/api/currentcolumnlist", (route) => route.fulfill({ json: listing }));
  await page.route("**/api/singlecolumn/*", (route) => {
    const nid = new URL(route.request().url()).pathname.split("/").at(-1);
    const column = COLUMNS.find((one) => one.nid === nid);
    return column ? route.fulfill({ json: columnDocument(column) }) : route.fallback();
  });
}

/** The read marks the app keeps on the device. */
export const readIds = (page: Page) =>
  page.evaluate(() => {
    const kept: unknown = JSON.parse(localStorage.getItem("user-read") ?? "{}");
    return typeof kept === "object" && kept !== null ? Object.keys(kept) : [];
  });
