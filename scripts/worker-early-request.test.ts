import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { REQUEST_HEADERS, REQUEST_MODE } from "../src/common/services/request.ts";
import { WORKER_HOLD_MS, workerEarlyRequestScript } from "./worker-early-request.ts";

/**
 * Covers the worker's early listing request: which navigations send it, that only the page the
 * navigation made takes it, once and within the hold, and that every other request passes by.
 */
const SCOPE = "https://zelvi.example/";

interface FakeRequest {
  readonly mode: string;
  readonly url: string;
  readonly method: string;
  readonly credentials: string;
  readonly redirect: string;
  readonly headers: Headers;
}

interface FakeEvent {
  readonly request: FakeRequest;
  readonly resultingClientId: string;
  readonly clientId: string;
  readonly held: Promise<unknown>[];
  answer?: Promise<unknown>;
  stopped: boolean;
}

/** Loads the script in a worker of its own; returns its fetch listener and what it fetched. */
function loadWorker(origin = "") {
  let listener: ((event: FakeEvent) => void) | undefined;
  const fetched: { url: string; init: RequestInit; answer: Promise<Response> }[] = [];
  const self = {
    registration: { scope: SCOPE },
    location: { href: `${SCOPE}sw.js` },
    addEventListener: (type: string, handler: (event: FakeEvent) => void) => {
      if (type === "fetch") listener = handler;
    },
  };
  const fetch = (url: string, init: RequestInit) => {
    const answer = Promise.resolve(new Response("[]"));
    fetched.push({ url, init, answer });
    return answer;
  };
  runInNewContext(workerEarlyRequestScript(origin), {
    self,
    fetch,
    URL,
    Map,
    Promise,
    Object,
    setTimeout,
  });
  const dispatch = (request: Partial<FakeRequest>, ids: { made?: string; from?: string }) => {
    const event: FakeEvent = {
      request: {
        mode: "cors",
        url: `${SCOPE}api/headlines`,
        method: "GET",
        headers: new Headers(REQUEST_HEADERS),
        ...REQUEST_MODE,
        ...request,
      },
      resultingClientId: ids.made ?? "",
      clientId: ids.from ?? "",
      held: [],
      stopped: false,
    };
    Object.assign(event, {
      waitUntil: (promise: Promise<unknown>) => event.held.push(promise),
      respondWith: (answer: Promise<unknown>) => {
        event.answer = answer;
      },
      stopImmediatePropagation: () => {
        event.stopped = true;
      },
    });
    listener?.(event);
    return event;
  };
  const navigate = (path: string, made = "page-1") =>
    dispatch({ mode: "navigate", url: `${SCOPE}${path}`, credentials: "include" }, { made });
  return { fetched, dispatch, navigate };
}

describe("the worker's early listing request", () => {
  it.each([
    ["", "headlines"],
    ["#/list/gundem", "headlines"],
    ["index.html#/list/son", "allnews"],
    ["#/list/yazar?from=share", "currentcolumnlist"],
    ["#/vurav/1040/gundem", undefined],
    ["#/list/nowhere", undefined],
    ["#__proto__", undefined],
    ["api/headlines", undefined],
    ["node/1040", undefined],
  ])("a navigation to %j asks for %s", (path, endpoint) => {
    const { fetched, navigate } = loadWorker();
    const event = navigate(path);
    expect(fetched.map((request) => request.url)).toEqual(
      endpoint ? [`${SCOPE}api/${endpoint}`] : [],
    );
    // The navigation itself is left to the worker's shell route.
    expect(event.answer).toBeUndefined();
  });

  it.each([
    ["", `${SCOPE}api/allnews`],
    ["https://news.example.org", "https://news.example.org/api/allnews"],
  ])("sends the page's own request, with %j as the built origin", (origin, url) => {
    const { fetched, navigate } = loadWorker(origin);
    navigate("#/list/son");
    expect(fetched[0]?.url).toBe(url);
    expect(fetched[0]?.init).toMatchObject({ headers: REQUEST_HEADERS, ...REQUEST_MODE });
  });

  it("answers the page that navigation made with it, once, and nothing else", async () => {
    const { fetched, dispatch, navigate } = loadWorker();
    navigate("#/list/gundem", "page-1");
    expect(dispatch({}, { from: "page-2" }).answer).toBeUndefined();
    const taken = dispatch({}, { from: "page-1" });
    expect(taken.stopped).toBe(true);
    expect(await taken.answer).toBe(await fetched[0]?.answer);
    expect(dispatch({}, { from: "page-1" }).answer).toBeUndefined();
    expect(fetched).toHaveLength(1);
  });

  it.each([
    ["another address", { url: `${SCOPE}api/allnews` }],
    ["another method", { method: "POST" }],
    ["other headers", { headers: new Headers({ Accept: "image/*" }) }],
    ["other credentials", { credentials: "include" }],
    ["another redirect mode", { redirect: "follow" }],
  ])("leaves a request with %s to the network", (_, request) => {
    const { dispatch, navigate } = loadWorker();
    navigate("", "page-1");
    expect(dispatch(request, { from: "page-1" }).answer).toBeUndefined();
    expect(dispatch({}, { from: "page-1" }).answer).toBeDefined();
  });

  it("holds the worker only until the page takes it, and drops it past the hold", async () => {
    vi.useFakeTimers();
    try {
      const { dispatch, navigate } = loadWorker();
      const first = navigate("", "page-1");
      let released = false;
      void first.held[0]?.then(() => {
        released = true;
      });
      dispatch({}, { from: "page-1" });
      await vi.advanceTimersByTimeAsync(0);
      expect(released).toBe(true);
      navigate("", "page-2");
      await vi.advanceTimersByTimeAsync(WORKER_HOLD_MS);
      expect(dispatch({}, { from: "page-2" }).answer).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
