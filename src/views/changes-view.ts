import { Component, type ComponentChildren } from "preact";
import type { Changes } from "../app/changes.ts";
import type { Unsubscribe } from "../lib/emitter.ts";

/**
 * A view that re-renders on every change its controller announces, including one announced
 * between the render and the subscription: a listing that arrives before the browser paints
 * must not be lost. So it subscribes as soon as its render is committed (a subscription after
 * the paint can be beaten by a fast response) and catches up if the count moved meanwhile.
 * Subclasses that add lifecycle methods call these first.
 */
export abstract class ChangesView<P, S = object> extends Component<P, S> {
  private rendered = 0;
  private followed: Changes | undefined;
  private unsubscribe: Unsubscribe | undefined;

  /** The changes this view follows, read from its current props. */
  protected abstract changes(): Changes;
  /** The view's markup. */
  protected abstract draw(): ComponentChildren;

  render(): ComponentChildren {
    this.rendered = this.changes().count;
    return this.draw();
  }

  override componentDidMount(): void {
    this.follow();
  }

  override componentDidUpdate(): void {
    this.follow();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.followed = undefined;
  }

  private follow(): void {
    const changes = this.changes();
    if (changes === this.followed) return;
    this.unsubscribe?.();
    this.followed = changes;
    this.unsubscribe = changes.subscribe(() => this.forceUpdate());
    if (changes.count !== this.rendered) this.forceUpdate();
  }
}
