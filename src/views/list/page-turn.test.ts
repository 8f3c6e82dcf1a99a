// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TURN_ATTR } from "./ListItems.tsx";
import { bindListRegion, type ListRegionCtrl } from "./list-region.ts";

/**
 * A page's controls over a fake controller: the turn they ask for, and where the focus goes.
 * Three pages, the middle one current; the others are inert, as the pager leaves them.
 */
let region: HTMLElement;

function page(index: number, inert: boolean): string {
  const controls = `<button ${TURN_ATTR}="prev" id="prev-${index}"></button><button ${TURN_ATTR}="next" id="next-${index}"></button>`;
  return `<section class="list-page"${inert ? " inert" : ""}><a class="list-entry" href="#" id="entry-${index}"></a><a class="list-entry" href="#"></a>${controls}</section>`;
}

beforeEach(() => {
  document.body.innerHTML = `<div id="pages">${page(0, true)}${page(1, false)}${page(2, true)}</div>`;
  region = document.getElementById("pages")!;
});

function bind(turns: boolean) {
  const ctrl: ListRegionCtrl = {
    attachStage: () => () => {},
    goto: vi.fn(),
    saveEntry: vi.fn(),
    turnPage: vi.fn(() => turns),
    changes: { run: (_name, operation) => operation() },
  };
  return { ctrl, unbind: bindListRegion(region, ctrl) };
}

const byId = (id: string) => document.getElementById(id)!;
/** What the pager does once a turn has ended: the page it brought can be reached. */
const reach = (index: number) => region.children[index]!.removeAttribute("inert");
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  { control: "next-1", forward: true, to: 2 },
  { control: "prev-1", forward: false, to: 0 },
])("the $control control", ({ control, forward, to }) => {
  it("turns the page and focuses the first entry of the page it brings, once it can be reached", async () => {
    const { ctrl, unbind } = bind(true);
    byId(control).focus();
    byId(control).click();
    expect(ctrl.turnPage).toHaveBeenCalledWith(forward);
    // Still inert while the turn runs: the focus cannot land there yet.
    await flush();
    expect(document.activeElement).toBe(byId(control));
    reach(to);
    await flush();
    expect(document.activeElement).toBe(byId(`entry-${to}`));
    unbind();
  });

  it("leaves the focus where it is when the listing turns nothing", async () => {
    const { unbind } = bind(false);
    byId(control).focus();
    byId(control).click();
    reach(to);
    await flush();
    expect(document.activeElement).toBe(byId(control));
    unbind();
  });
});

describe("a page's controls", () => {
  it("drop a pending focus once the region is unbound", async () => {
    const { unbind } = bind(true);
    byId("next-1").focus();
    byId("next-1").click();
    unbind();
    reach(2);
    await flush();
    expect(document.activeElement).toBe(byId("next-1"));
  });

  it("turn nothing past the last page", () => {
    const { ctrl, unbind } = bind(true);
    byId("next-2").click();
    byId("prev-0").click();
    expect(ctrl.turnPage).not.toHaveBeenCalled();
    unbind();
  });
});
