/**
 * Fetches what a lazily loaded chunk needs before it runs: its style sheets, awaited so that its
 * views never show unstyled, and the chunks it imports, hinted so that they arrive together with
 * it instead of one after another. The build calls this for every dynamic import that has such
 * dependencies, in place of the bundler's own, larger loader; `deps` are paths below the base.
 *
 * A style sheet that fails to load rejects the import and is forgotten, so that asking again
 * (the error view's "yenile") fetches it again.
 */
export type Preload = <T>(load: () => Promise<T>, deps?: readonly string[]) => Promise<T>;

export function createPreloader(doc: Document, base: string): Preload {
  const requested = new Map<string, Promise<void>>();

  const link = (rel: string, href: string): HTMLLinkElement => {
    const element = doc.createElement("link");
    element.rel = rel;
    element.href = href;
    doc.head.append(element);
    return element;
  };

  const styleSheet = (href: string) =>
    new Promise<void>((resolve, reject) => {
      const element = link("stylesheet", href);
      element.onload = () => resolve();
      element.onerror = () => {
        element.remove();
        requested.delete(href);
        reject(new Error(`style sheet failed to load: ${href}`));
      };
    });

  const request = (href: string): Promise<void> => {
    let pending = requested.get(href);
    if (!pending) {
      if (href.endsWith(".css")) pending = styleSheet(href);
      else {
        link("modulepreload", href);
        pending = Promise.resolve();
      }
      requested.set(href, pending);
    }
    return pending;
  };

  return (load, deps) =>
    deps && deps.length > 0
      ? Promise.all(deps.map((dep) => request(base + dep))).then(load)
      : load();
}

let shared: Preload | undefined;

/** The build's hook, called as `(load, deps, importerUrl)`; the page's base is the build's. */
export const preloadModule: Preload = (load, deps) => {
  shared ??= createPreloader(document, import.meta.env.BASE_URL);
  return shared(load, deps);
};
