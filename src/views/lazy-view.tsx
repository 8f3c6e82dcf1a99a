import { Component, type ComponentType, type FunctionComponent } from "preact";
import { log } from "../lib/log.ts";
import { afterPaint } from "./after-paint.ts";

/**
 * A view whose code loads on first use, so that it stays out of the first screen's bundle. Until
 * it has loaded, the fallback shows; the module is fetched once and shared by every instance.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): FunctionComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then((view) => {
      loaded = view;
      return view;
    });
    return pending;
  };

  class Lazy extends Component<P> {
    private stop: (() => void) | undefined;

    override componentDidMount(): void {
      if (loaded) return;
      let live = true;
      const cancel = afterPaint(() => {
        fetchOnce().then(
          () => {
            if (live) this.forceUpdate();
          },
          (error: unknown) => {
            // A failed load (offline, a new build replaced the old files) may succeed next time.
            pending = undefined;
            log(`view failed to load: ${String(error)}`);
          },
        );
      });
      this.stop = () => {
        live = false;
        cancel();
      };
    }

    override componentWillUnmount(): void {
      this.stop?.();
    }

    render(props: P) {
      const Current = loaded ?? Fallback;
      return <Current {...props} />;
    }
  }

  return function LazyView(props: P) {
    return <Lazy {...props} />;
  };
}
