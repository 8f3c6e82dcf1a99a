import { describe, expect, it } from "vitest";
import { Changes } from "./changes.ts";
import type { MatchedRoute, RouteValues } from "./routes.ts";
import { type Screen, ScreenHost, type ScreenMaker } from "./screen-host.ts";

/** Covers the host's screens whose code loads first: made only while their route is current. */
const list: MatchedRoute = {
  path: "/list/gundem",
  title: "gündemdekiler",
  headerClass: "gundem",
  values: { view: "list", id: "gundem" },
};
const reader: MatchedRoute = {
  path: "/vurav/7",
  title: "Zelvi",
  headerClass: "",
  values: { view: "vurav", nodeId: "7", listId: false },
};

function fakeScreen(values: RouteValues, log: string[]): Screen {
  log.push(`made ${values.view}`);
  return {
    view: values.view,
    changes: new Changes(),
    destroy: () => void log.push(`destroyed ${values.view}`),
  };
}

/** A host whose reader screens wait for `release()`, as a module on its way would. */
function hostWithLoading() {
  const log: string[] = [];
  const pending: Array<() => void> = [];
  const host = new ScreenHost((values): ScreenMaker => {
    if (values.view === "list") return fakeScreen(values, log);
    return new Promise((resolve) => {
      pending.push(() => resolve(() => fakeScreen(values, log)));
    });
  });
  const release = async () => {
    for (const next of pending.splice(0)) next();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { host, log, release };
}

describe("a screen whose code loads first", () => {
  it("shows the loading view, then the screen, each announced", async () => {
    const { host, log, release } = hostWithLoading();
    let announced = 0;
    host.changes.subscribe(() => announced++);
    host.show(reader);
    expect([host.current, host.pending, announced]).toEqual([undefined, "vurav", 1]);
    await release();
    expect(host.current?.view).toBe("vurav");
    expect([host.pending, announced, log]).toEqual([undefined, 2, ["made vurav"]]);
  });

  it("is never made when another route was shown before its code came", async () => {
    const { host, log, release } = hostWithLoading();
    host.show(reader);
    host.show(list);
    await release();
    expect(log).toEqual(["made list"]);
    expect(host.pending).toBeUndefined();
  });

  it("gives way to the same route shown again, which makes one screen", async () => {
    const { host, log, release } = hostWithLoading();
    host.show(reader);
    host.show(reader);
    await release();
    expect(log).toEqual(["made vurav"]);
  });

  it("reports a load that failed, and loads again on retry", async () => {
    const log: string[] = [];
    let attempts = 0;
    const host = new ScreenHost((values): ScreenMaker => {
      attempts++;
      return attempts === 1
        ? Promise.reject(new Error("offline"))
        : Promise.resolve(() => fakeScreen(values, log));
    });
    host.show(reader);
    await Promise.resolve();
    await Promise.resolve();
    expect([host.failed, host.pending, host.current]).toEqual([true, undefined, undefined]);
    host.retry();
    expect(host.failed).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    expect([host.current?.view, log]).toEqual(["vurav", ["made vurav"]]);
  });
});
