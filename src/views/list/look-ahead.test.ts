// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import type { TappedItem } from "../../app/list/list-stage.ts";
import { FakeClock } from "../../lib/clock.fake.ts";
import { TARGET_ATTR } from "./ListItems.tsx";
import { bindLookAhead, HOVER_REST_MS, PRESS_REST_FRAMES } from "./look-ahead.ts";

/**
 * Covers when a listing sends an entry's article ahead of the tap: a press that comes to rest on
 * it, the mouse that rests over it, and the drop of one that became a drag or was cancelled.
 */
const ENTRY = "/vurav/1/gundem";
const OTHER = "/vurav/2/gundem";

let region: HTMLElement;
let clock: FakeClock;
let looks: (string | undefined)[];
/** The frames waited for, each with the frames still to come. */
let framesDue: { left: number; callback: () => void }[];

/** Lets `count` frames pass. */
function frames(count: number): void {
  for (let frame = 0; frame < count; frame++) {
    const due = framesDue;
    framesDue = [];
    for (const wait of due) {
      if (wait.left > 1) framesDue.push({ ...wait, left: wait.left - 1 });
      else wait.callback();
    }
  }
}

beforeEach(() => {
  document.body.innerHTML = `<div id="pages"><a ${TARGET_ATTR}="${ENTRY}"><span id="one">bir</span></a><a id="two" ${TARGET_ATTR}="${OTHER}">iki</a></div>`;
  region = document.getElementById("pages")!;
  clock = new FakeClock();
  looks = [];
  framesDue = [];
  bindLookAhead(
    region,
    (item: TappedItem | undefined) => looks.push(item && (item.target ?? item.parent?.target)),
    {
      clock,
      frames: (left, callback) => {
        const wait = { left, callback };
        framesDue.push(wait);
        return () => {
          framesDue = framesDue.filter((one) => one !== wait);
        };
      },
    },
  );
});

/** A pointer event on the element `on`; a press holds its primary button down until it ends. */
function pointer(
  type: string,
  on: string,
  kind: string,
  [x, y] = [10, 10],
  buttons = type === "pointerdown" || type === "pointermove" ? 1 : 0,
): void {
  const event = new PointerEvent(type, {
    pointerId: 1,
    pointerType: kind,
    isPrimary: true,
    buttons,
    bubbles: true,
    cancelable: true,
  });
  Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
  document.getElementById(on)!.dispatchEvent(event);
}

describe.each(["touch", "pen"])("a %s press on an entry", (kind) => {
  it("sends its article once it has rested, and leaves it to the tap that follows", () => {
    pointer("pointerdown", "one", kind);
    frames(PRESS_REST_FRAMES - 1);
    expect(looks).toEqual([]);
    frames(1);
    pointer("pointerup", "one", kind);
    expect(looks).toEqual([ENTRY]);
  });

  it("sends nothing for a tap too quick to rest", () => {
    pointer("pointerdown", "one", kind);
    pointer("pointerup", "one", kind);
    frames(PRESS_REST_FRAMES);
    expect(looks).toEqual([]);
  });

  it.each([
    ["becomes a drag", () => pointer("pointermove", "one", kind, [10, 60])],
    ["is cancelled", () => pointer("pointercancel", "one", kind)],
  ])("drops what it sent when it %s, and sends nothing when that came first", (_, end) => {
    pointer("pointerdown", "one", kind);
    frames(PRESS_REST_FRAMES);
    end();
    expect(looks).toEqual([ENTRY, undefined]);
    looks = [];
    pointer("pointerdown", "one", kind);
    end();
    frames(PRESS_REST_FRAMES);
    expect(looks).toEqual([]);
  });

  it("keeps what it sent through a small wobble within the tap's slop", () => {
    pointer("pointerdown", "one", kind);
    frames(PRESS_REST_FRAMES);
    pointer("pointermove", "one", kind, [12, 13]);
    expect(looks).toEqual([ENTRY]);
  });
});

describe("the mouse over the entries", () => {
  it("sends the article of the entry it rests on, and nothing for those it passes", () => {
    pointer("pointerover", "one", "mouse");
    clock.advance(HOVER_REST_MS - 1);
    pointer("pointerout", "one", "mouse");
    pointer("pointerover", "two", "mouse");
    clock.advance(HOVER_REST_MS);
    expect(looks).toEqual([OTHER]);
  });

  it("sends nothing while a button is held, as in a drag of the pages", () => {
    pointer("pointerover", "two", "mouse", [10, 10], 1);
    clock.advance(HOVER_REST_MS);
    expect(looks).toEqual([]);
  });
});
