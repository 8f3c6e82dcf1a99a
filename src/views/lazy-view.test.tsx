// @vitest-environment happy-dom
import { Component, render, type VNode } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "../lib/log.ts";
import { lazyView } from "./lazy-view.tsx";

type Props = { name: string };
const Ready = ({ name }: Props) => <b>{name}</b>;
const Waiting = ({ name }: Props) => <i>{name}</i>;

/** A loader whose answers the test gives: each call waits for `resolve` or `reject`. */
function loader() {
  const calls: Array<{ resolve(): void; reject(): void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Ready>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Ready), reject: () => reject(new Error("offline")) }),
      ),
  );
  return { load, calls };
}

/** Lets the answered load's callbacks run, then renders what they asked for. */
const answered = (answer: (() => void) | undefined) =>
  act(async () => {
    answer?.();
    await new Promise((done) => setTimeout(done));
  });

let roots: HTMLElement[];
const mount = (node: VNode) => {
  const root = document.createElement("div");
  document.body.append(root);
  roots.push(root);
  act(() => render(node, root));
  return root;
};
beforeEach(() => {
  roots = [];
  setLogSink(() => {});
});
afterEach(() => {
  for (const root of roots) render(null, root);
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("a lazily loaded view", () => {
  it("shows the fallback, then the view; the code loads once for every instance", async () => {
    const { load, calls } = loader();
    const View = lazyView(load, Waiting);
    const first = mount(<View name="a" />);
    const second = mount(<View name="b" />);
    expect(first.innerHTML).toBe("<i>a</i>");
    await answered(calls[0]?.resolve);
    expect([first.innerHTML, second.innerHTML]).toEqual(["<b>a</b>", "<b>b</b>"]);
    expect(mount(<View name="c" />).innerHTML).toBe("<b>c</b>");
    expect(load).toHaveBeenCalledOnce();
  });

  it("tries again at the next mount after a failed load", async () => {
    const { load, calls } = loader();
    const View = lazyView(load, Waiting);
    const first = mount(<View name="a" />);
    await answered(calls[0]?.reject);
    expect(first.innerHTML).toBe("<i>a</i>");
    const second = mount(<View name="b" />);
    await answered(calls[1]?.resolve);
    expect(second.innerHTML).toBe("<b>b</b>");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("does not update an instance that went before its code came", async () => {
    const { load, calls } = loader();
    const View = lazyView(load, Waiting);
    const root = mount(<View name="a" />);
    act(() => render(null, root));
    const updates = vi.spyOn(Component.prototype, "setState");
    await answered(calls[0]?.resolve);
    expect(updates).not.toHaveBeenCalled();
  });

  it("fetched ahead, renders the view in its first instance at once", async () => {
    const { load, calls } = loader();
    const View = lazyView(load, Waiting);
    View.preload();
    await answered(calls[0]?.resolve);
    expect(mount(<View name="a" />).innerHTML).toBe("<b>a</b>");
    expect(load).toHaveBeenCalledOnce();
  });

  it("fetched ahead in vain, asks again at its first instance", async () => {
    const { load, calls } = loader();
    const View = lazyView(load, Waiting);
    View.preload();
    await answered(calls[0]?.reject);
    const root = mount(<View name="a" />);
    await answered(calls[1]?.resolve);
    expect(root.innerHTML).toBe("<b>a</b>");
  });
});
