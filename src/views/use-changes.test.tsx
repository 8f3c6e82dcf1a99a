// @vitest-environment happy-dom
import { render } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Changes } from "../app/changes.ts";
import { useChanges } from "./use-changes.ts";

/** Changes that know how many listeners they hold. */
class CountedChanges extends Changes {
  held = 0;
  override subscribe(listener: () => void) {
    this.held++;
    const unsubscribe = super.subscribe(listener);
    return () => {
      this.held--;
      unsubscribe();
    };
  }
}

/** Announces a change once committed: a child's layout effect runs before its parent's. */
function Announce({ changes }: { changes: Changes }) {
  useLayoutEffect(() => changes.notify(), [changes]);
  return null;
}

/** Shows the count it rendered; `early` is announced by a child before the view subscribes. */
function Counter({ changes, early }: { changes: Changes; early?: Changes }) {
  useChanges(changes);
  return (
    <p>
      {changes.count}
      {early ? <Announce changes={early} /> : null}
    </p>
  );
}

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement("div");
  document.body.append(root);
});
afterEach(() => {
  render(null, root);
  root.remove();
});

describe("a view of announced changes", () => {
  it("re-renders on each change, and catches one announced before it subscribed", () => {
    const changes = new Changes();
    act(() => render(<Counter changes={changes} early={changes} />, root));
    expect(root.textContent).toBe("1");
    act(() => changes.notify());
    expect(root.textContent).toBe("2");
  });

  it("catches a change of new changes announced before it moved its subscription", () => {
    const [first, second] = [new Changes(), new Changes()];
    act(() => render(<Counter changes={first} />, root));
    act(() => render(<Counter changes={second} early={second} />, root));
    expect(root.textContent).toBe("1");
  });

  it("moves its one subscription to new changes and drops it on unmount", () => {
    const [first, second] = [new CountedChanges(), new CountedChanges()];
    act(() => render(<Counter changes={first} />, root));
    act(() => render(<Counter changes={second} />, root));
    expect([first.held, second.held]).toEqual([0, 1]);
    act(() => first.notify());
    act(() => second.notify());
    expect(root.textContent).toBe("1");
    act(() => render(null, root));
    expect(second.held).toBe(0);
  });
});
