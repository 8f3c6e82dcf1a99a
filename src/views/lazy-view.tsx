import type { ComponentType, FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { describeError, log } from "../lib/log.ts";

/** A lazily loaded view, whose code can also be fetched ahead of its first use. */
export type LazyView<P extends object> = FunctionComponent<P> & {
  /** Fetches the code now, so that the first instance renders the view at once. */
  preload(): void;
};

/**
 * A view whose code loads on first use, so that it stays out of the first screen's bundle. Until
 * it has loaded, the fallback shows; the code is asked for once the fallback has been painted
 * (or earlier, by `preload`), and fetched once for every instance. A failed load (offline, a new
 * build replaced the old files) is forgotten, so that the next instance asks again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        pending = undefined;
        log(`view failed to load: ${describeError(error)}`);
        throw error;
      },
    );
    return pending;
  };

  function LazyView(props: P) {
    // The state holds a component, so it is set through a function that returns it.
    const [view, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (view) return undefined;
      let live = true;
      fetchOnce().then(
        (ready) => {
          if (live) setView(() => ready);
        },
        // Logged once, above, for every instance that waited.
        () => {},
      );
      return () => {
        live = false;
      };
    }, [view]);
    const Current = view ?? Fallback;
    return <Current {...props} />;
  }
  return Object.assign(LazyView, {
    preload() {
      // Logged by the load itself; an instance mounted later asks again.
      fetchOnce().catch(() => {});
    },
  });
}
