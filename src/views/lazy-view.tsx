import type { FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";
import { log } from "../platform/log.ts";

type View<P> = FunctionComponent<P>;

/**
 * A view whose code loads on first use, so that it stays out of the first screen's bundle. Until
 * it has loaded, the fallback shows; the module is fetched once and shared by every instance.
 */
export function lazyView<P extends object>(
  load: () => Promise<View<P>>,
  Fallback: View<P>,
): View<P> {
  let loaded: View<P> | undefined;
  let pending: Promise<View<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then((view) => {
      loaded = view;
      return view;
    });
    return pending;
  };
  return function LazyView(props: P) {
    const [view, setView] = useState<View<P> | undefined>(() => loaded);
    useEffect(() => {
      if (view) return undefined;
      let live = true;
      fetchOnce().then(
        (ready) => {
          if (live) setView(() => ready);
        },
        (error: unknown) => {
          // A failed load (offline, a new build replaced the old files) may succeed next time.
          pending = undefined;
          log(`view failed to load: ${String(error)}`);
        },
      );
      return () => {
        live = false;
      };
    }, [view]);
    const Current = view ?? Fallback;
    return <Current {...props} />;
  };
}
