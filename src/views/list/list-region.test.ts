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
