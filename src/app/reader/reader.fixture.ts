/** Test fixture: a reader over fake clients, a fake user, a fake port, a fake clock and the real cache. */
import type { ArticleRecord, ListingRecord } from "../../common/resources/records.ts";
import { fakeCopyStore } from "../../common/services/copy-store.fake.ts";
import type { ReadingPlace } from "../../common/services/reading-place.ts";
import { KeptPlaces } from "../../common/services/reading-places.ts";
import { drain } from "../../common/services/remote.fake.ts";
import type { Outcome } from "../../common/services/request.ts";
import { FakeClock } from "../../lib/clock.fake.ts";
import { FakePlatform } from "../../platform/platform.fake.ts";
import type { SheetOutcome } from "../../platform/platform.ts";
import { AppEvents } from "../app-events.ts";
import { ListingCache } from "../cache.ts";
import type { ListenStart } from "../listen/listen-start.ts";
import { fakeCopies } from "../offline-copies.fake.ts";
import type { ArticleAnswer, ArticleClient, ReaderDeps } from "./reader-deps.ts";
import type { BodyLink, ReaderPort, SeenPlace } from "./reader-port.ts";

/** How a fetch can fail. */
export type Failure = Exclude<Outcome<ArticleRecord>, { kind: "records" }>;

export interface Request {
  readonly by: "id" | "path" | "column";
  readonly key: string;
  /** Answers with the records; settles once the reader has taken the answer in. */
  succeed(article: ArticleRecord | ArticleRecord[]): Promise<void>;
  /** Fails the fetch, by default with a status; settles once the reader has taken it in. */
  fail(failure?: Failure): Promise<void>;
}

export const TAB_WIDTH_PX = 144;
export const HOST = "haber.example.com";

export const neighbour = (id: number | string, extra: Partial<ListingRecord> = {}) => ({
  id,
  link: `/yazar/${id}`,
  changed: "3sa önce",
  date: undefined,
  title: `haber ${id}`,
  path: `/api/singlecolumn/${id}`,
  ...extra,
});

export const article = (title: string, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  title,
  spot: "",
  date: undefined,
  reporter: undefined,
  content: `<p>${title} metni</p>`,
  photo: `http://${HOST}/sites/default/files/foto/${title}.jpg`,
  url: undefined,
  ...extra,
});

/** A fake body link that records what the pass made of it. */
export class FakeLink implements BodyLink {
  made: string | undefined;
  constructor(readonly address: string) {}
  route(href: string): void {
    this.made = href;
  }
  external(): void {
    this.made = "external";
  }
}

export interface FixtureOptions {
  nodeId?: string;
  listId?: string | false;
  records?: ListingRecord[] | ListingRecord;
  settings?: Record<string, unknown>;
  os?: "ios" | "android" | "other";
  /** What the platform's share sheet answers. */
  sheet?: SheetOutcome;
  /** Where the route's article starts: a return to it. */
  returnTo?: ReadingPlace;
}

export function readerFixture(options: FixtureOptions = {}) {
  const requests: Request[] = [];
  const record =
    (by: Request["by"]) =>
    (key: string): ArticleAnswer =>
      new Promise((answer) => {
        requests.push({
          by,
          key,
          succeed: (a) => {
            answer({ kind: "records", records: Array.isArray(a) ? a : [a] });
            return drain();
          },
          fail: (failure = { kind: "status", status: 500 }) => {
            answer(failure);
            return drain();
          },
        });
      });
  const node: ArticleClient = { fetchById: record("id"), fetchByPath: record("path") };
  const cache = new ListingCache<ListingRecord>();
  const listId = options.listId ?? "gundem";
  if (options.records !== undefined && listId !== false) cache.put(listId, options.records, 1);
  const settings: Record<string, unknown> = {
    markAsRead: true,
    fontFactor: 1,
    ...options.settings,
  };
  const stored: string[] = [];
  const read: string[] = [];
  const subTitles: Array<string | false> = [];
  const navigated: string[] = [];
  const notices: string[] = [];
  const listens: ListenStart[] = [];
  let backs = 0;
  /** What lies in front as the shell holds it: the closers not yet released. */
  const front: Array<() => void> = [];
  const platform = new FakePlatform({
    device: { os: options.os ?? "other" },
    ...(options.sheet ? { sheet: options.sheet } : {}),
  });
  const events = new AppEvents();
  const clock = new FakeClock();
  const kept = fakeCopies<never, ArticleRecord>();
  /** The shell's word on the connection, which a test may change. */
  const connection = { offline: false };
  const placeStore = fakeCopyStore();
  const places = new KeptPlaces(placeStore);
  const followed: string[] = [];
  const opened: string[] = [];
  const deps: ReaderDeps = {
    nodeId: options.nodeId ?? "1",
    listId,
    cache,
    resources: { node, yazi: { fetchById: record("column") } },
    user: {
      getSetting: (name) => settings[name],
      setSetting: (name, value) => {
        settings[name] = value;
        stored.push(JSON.stringify(settings));
      },
      markAsRead: (id) => void read.push(id),
    },
    copies: kept.copies,
    clock,
    isOffline: () => connection.offline,
    events,
    goBack: () => void backs++,
    setSubTitle: (text) => void subTitles.push(text),
    notify: (text) => void notices.push(text),
    menusOpen: () => false,
    showInFront: (close) => {
      front.push(close);
      return () => {
        const at = front.indexOf(close);
        if (at >= 0) front.splice(at, 1);
      };
    },
    navigate: (path) => void navigated.push(path),
    platform,
    site: { origin: `https://${HOST}`, host: HOST },
    places: async () => places,
    follow: (path) => void followed.push(path),
    opened: (id) => void opened.push(id),
    ...(options.returnTo ? { returnTo: options.returnTo } : {}),
    listen: (start) => void listens.push(start),
  };
  const links: FakeLink[] = [];
  /** `seen` is where the fake view's top is; `placedAt` the places it was scrolled to. */
  const port = {
    scrolls: 0,
    bodies: 0,
    seen: undefined as SeenPlace,
    placedAt: [] as ReadingPlace[],
  };
  const fakePort: ReaderPort = {
    tabWidth: () => TAB_WIDTH_PX,
    scrollToTop: () => void port.scrolls++,
    scrollToPlace: (place) => void port.placedAt.push(place),
    place: () => port.seen,
    links: () => links,
    bodySet: () => void port.bodies++,
  };
  return {
    deps,
    kept,
    places,
    placeStore,
    followed,
    opened,
    connection,
    requests,
    settings,
    stored,
    read,
    subTitles,
    navigated,
    notices,
    listens,
    platform,
    events,
    clock,
    links,
    port,
    fakePort,
    backs: () => backs,
    /** The shell's back button or Escape over what lies in front: the latest closes. */
    dismissFront: (): boolean => {
      const close = front.pop();
      close?.();
      return close !== undefined;
    },
    frontCount: () => front.length,
    last: (): Request => {
      const request = requests.at(-1);
      if (!request) throw new Error("no request was sent");
      return request;
    },
  };
}
