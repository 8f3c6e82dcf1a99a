import { FakeClock } from "../../lib/clock.fake.ts";
import { type FakeLibraryDevice, fakeLibraryDevice } from "../../platform/library-device.fake.ts";
import type { LibraryDevice } from "../../platform/library-device.ts";
import type { ArticleRecord, ListingRecord } from "../resources/records.ts";
import { Library } from "./library.ts";

/** Listing entries and their articles, news and columns, small enough to read in a failure. */
export const T0_MS = 1_700_000_000_000;

export function entry(n: number, kind: "vurav" | "yazar" = "vurav"): ListingRecord {
  return {
    id: n,
    link: `/${kind}/${n}`,
    changed: `${n}dk önce`,
    date: undefined,
    title: `haber ${n}`,
    path: kind === "yazar" ? `/api/singlecolumn/${n}` : `/api/singlenews/${n}`,
    category: "gündem",
  };
}

export function article(n: number, body = `<p>gövde ${n}</p>`): ArticleRecord {
  return {
    title: `haber ${n}`,
    spot: "",
    date: undefined,
    reporter: undefined,
    content: body,
    photo: `https://foto.example/${n}.jpg`,
    url: undefined,
  };
}

export function libraryFixture(device: FakeLibraryDevice = fakeLibraryDevice()) {
  return { device, ...libraryOver(device) };
}

/** A library over any device, one without a store included. */
export function libraryOver(device: LibraryDevice) {
  const clock = new FakeClock(T0_MS);
  const fetched: ListingRecord[] = [];
  const library = new Library({
    device,
    clock,
    fetchArticle: async (asked) => {
      fetched.push(asked);
      return article(Number(asked.id));
    },
  });
  const links = (name: "saved" | "history") => library.list(name).map((item) => item.entry.link);
  return { clock, library, fetched, links };
}

/** Every write the library queued has reached the store. */
export const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
