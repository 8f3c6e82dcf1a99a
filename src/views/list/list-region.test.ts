// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ListStage } from "../../app/list/list-stage.ts";
import { TARGET_ATTR } from "./ListItems.tsx";
import { bindListRegion, type ListRegionCtrl } from "./list-region.ts";

/** The listing region's bindings over a fake controller: how its scroller treats the touches. */
let region: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = `<div id="pages"><div class="list-page"><a ${TARGET_ATTR}="/vurav/1/gundem"><span id="title">başlık</span></a></div><div class="list-page"></div></div>`;
  region = document.getElementById("pages")!;
});

function bind() {
  const stages: ListStage[] = [];
  const runs: string[] = [];
  const ctrl: ListRegionCtrl = {
    attachStage: (stage) => {
      stages.push(stage);
      return () => {};
    },
    goto: vi.fn(),
    saveEntry: vi.fn(),
    turnPage: () => false,
    changes: {
      run: (name, operation) => {
        runs.push(name);
        operation();
      },
    },
  };
  const unbind = bindListRegion(region, ctrl);
  const pager = stages[0]?.mountPager({ index: 0, bandColour: "#3498DB", onReload: () => {} });
  return { ctrl, runs, pager, unbind };
}

function touch(type: string, [x, y]: [number, number]): PointerEvent {
  const event = new PointerEvent(type, {
    pointerId: 1,
    pointerType: "touch",
    bubbles: true,
    cancelable: true,
  });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  region.dispatchEvent(event);
  return event;
}

describe("the listing's scroller", () => {
  it("keeps the window from scrolling under any drag, a sideways one too, but lets touches on outward", () => {
    const { pager, unbind } = bind();
    const outside = vi.fn();
    document.body.addEventListener("pointerdown", outside);
    touch("pointerdown", [10, 300]);
    touch("pointermove", [60, 305]);
    touch("pointerup", [60, 305]);
    document.body.removeEventListener("pointerdown", outside);
    expect(pager).toBeDefined();
    expect(outside).toHaveBeenCalledOnce();
    // No pan of any direction is left to the browser.
    expect(region.style.touchAction).toBe("none");
    unbind();
  });

  it("runs a tap on an entry's title through the listing's runner", () => {
    const { ctrl, runs, unbind } = bind();
    const title = document.getElementById("title")!;
    title.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(runs).toEqual(["piTap"]);
    expect(ctrl.goto).toHaveBeenCalledWith({
      target: undefined,
      parent: { target: "/vurav/1/gundem", parent: undefined },
    });
    unbind();
  });
});

describe("a long press on an entry", () => {
  const hold = (ms: number, moveTo?: [number, number]) => {
    const title = document.getElementById("title")!;
    const down = new PointerEvent("pointerdown", {
      pointerId: 1,
      pointerType: "touch",
      bubbles: true,
      cancelable: true,
    });
    Object.defineProperties(down, { pageX: { value: 50 }, pageY: { value: 50 } });
    title.dispatchEvent(down);
    if (moveTo) touch("pointermove", moveTo);
    vi.advanceTimersByTime(ms);
    touch("pointerup", moveTo ?? [50, 50]);
    title.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 1 }));
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ["held long", true, 600, undefined],
    ["lifted early", false, 200, undefined],
    ["moved away", false, 600, [50, 120] as [number, number]],
  ])("%s: saves it %s, and the click after it opens nothing", (_case, saves, ms, moveTo) => {
    const { ctrl, unbind } = bind();
    hold(ms, moveTo);
    expect(ctrl.saveEntry).toHaveBeenCalledTimes(saves ? 1 : 0);
    if (saves) {
      expect(ctrl.saveEntry).toHaveBeenCalledWith({
        target: undefined,
        parent: { target: "/vurav/1/gundem", parent: undefined },
      });
      expect(ctrl.goto).not.toHaveBeenCalled();
    } else if (!moveTo) expect(ctrl.goto).toHaveBeenCalledOnce();
    unbind();
    vi.useRealTimers();
  });

  it("keeps the browser's menu off a held entry", () => {
    const { unbind } = bind();
    touch("pointerdown", [50, 50]);
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    region.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    unbind();
    vi.useRealTimers();
  });
});
