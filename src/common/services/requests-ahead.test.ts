import { describe, expect, it } from "vitest";
import { FakeClock } from "../../lib/clock.fake.ts";
import { REQUEST_HEADERS, REQUEST_MODE } from "./request.ts";
import { AHEAD_HOLD_MS, RequestsAhead } from "./requests-ahead.ts";

/**
 * Covers the request sent ahead of a reader: one at a time, taken once by the client's equal
 * request, dropped (aborted) by a newer one, by a drop or past its hold, and the taker's own
 * once taken.
 */
const PAGE = "https://zelvi.example/#/list/gundem";
const ARTICLE = "/api/singlenews/1040";
const OTHER = "/api/singlenews/1041";
const CLIENT: RequestInit = { method: "GET", headers: REQUEST_HEADERS, ...REQUEST_MODE };

function setUp() {
  const clock = new FakeClock();
  const sent: { url: string; signal: AbortSignal | null | undefined; answer: Response }[] = [];
  const requests = new RequestsAhead(
    (url, init) => {
      const answer = new Response(url);
      sent.push({ url, signal: init.signal, answer });
      return Promise.resolve(answer);
    },
    clock,
    PAGE,
  );
  const aborted = () => sent.filter((one) => one.signal?.aborted).map((one) => one.url);
  return { clock, sent, requests, aborted };
}

describe("a request sent ahead", () => {
  it("answers the client's equal request, once, and is then the client's alone", async () => {
    const { sent, requests, aborted } = setUp();
    requests.ahead(ARTICLE);
    expect(await requests.fetch(`https://zelvi.example${ARTICLE}`, CLIENT)).toBe(sent[0]?.answer);
    requests.drop();
    expect(aborted()).toEqual([]);
    await requests.fetch(ARTICLE, CLIENT);
    expect(sent.map((one) => one.url)).toEqual([ARTICLE, ARTICLE]);
  });

  it.each([
    ["another address", OTHER, CLIENT],
    ["another redirect mode", ARTICLE, { ...CLIENT, redirect: "follow" }],
    ["another header", ARTICLE, { ...CLIENT, headers: { Accept: "image/*" } }],
  ] as const)("leaves a request of %s to the network and stays held", async (_, url, init) => {
    const { sent, requests } = setUp();
    requests.ahead(ARTICLE);
    await requests.fetch(url, init);
    expect(await requests.fetch(ARTICLE, CLIENT)).toBe(sent[0]?.answer);
  });

  it.each([
    ["a newer one", (requests: RequestsAhead) => requests.ahead(OTHER)],
    ["a drop", (requests: RequestsAhead) => requests.drop()],
  ])("is aborted, unread, by %s", (_, end) => {
    const { requests, aborted } = setUp();
    requests.ahead(ARTICLE);
    end(requests);
    expect(aborted()).toEqual([ARTICLE]);
  });

  it("is sent once for the same address, and dropped past its hold", async () => {
    const { clock, sent, requests, aborted } = setUp();
    requests.ahead(ARTICLE);
    clock.advance(AHEAD_HOLD_MS - 1);
    requests.ahead(ARTICLE);
    expect(sent).toHaveLength(1);
    clock.advance(1);
    expect(aborted()).toEqual([ARTICLE]);
    await requests.fetch(ARTICLE, CLIENT);
    expect(sent).toHaveLength(2);
  });

  it("is aborted by the taker's signal, as the client's time-out asks", async () => {
    const { requests, aborted } = setUp();
    requests.ahead(ARTICLE);
    const timeout = new AbortController();
    await requests.fetch(ARTICLE, { ...CLIENT, signal: timeout.signal });
    expect(aborted()).toEqual([]);
    timeout.abort();
    expect(aborted()).toEqual([ARTICLE]);
  });
});
