// @vitest-environment happy-dom
import { Component, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Changes } from "../app/changes.ts";
import { ChangesView } from "./changes-view.ts";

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

/** Shows the count it rendered; `early` is announced by a child before the view subscribes. */
class Counter extends ChangesView<{ changes: Changes; early?: Changes }> {
  protected changes() {
    return this.props.changes;
  }
  protected draw() {
    const { early } = this.props;
    return (
      <p>
        {this.props.changes.count}
        {early ? <Announce changes={early} /> : null}
      </p>
    );
  }
}

/** Announces a change once mounted: children commit before their parent subscribes. */
class Announce extends Component<{ changes: Changes }> {
  override componentDidMount() {
    this.props.changes.notify();
  }
  render() {
    return null;
  }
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

  it("moves its one subscription to new changes and drops it on unmount", () => {
    const [first, second] = [new CountedChanges(), new CountedChanges()];
    act(() => render(<Counter changes={first} />, root));
    act(() => render(<Counter changes={second} />, root));
    expect([first.held, second.held]).toEqual([0, 1]);
    act(() => second.notify());
    expect(root.textContent).toBe("1");
    act(() => render(null, root));
    expect(second.held).toBe(0);
  });
});
