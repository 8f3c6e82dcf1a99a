/**
 * One thing the search can find: an article by the route that opens it, with what its result
 * shows and what is searched. A listing entry brings its title and small line; a kept article
 * brings its body too. `kept` says the article's body is on the device, so that it opens
 * without a connection.
 */
export interface SearchDoc {
  /** Tells one article from another: its link, "/vurav/" or "/yazar/" and its node id. */
  readonly id: string;
  /** The route the result opens: its link, or a route whose reader finds its kept body. */
  readonly target: string;
  readonly title: string;
  /** The small line under the title, as the listing shows it. */
  readonly line: string;
  /** The body's words, without markup; empty where only the listing entry is known. */
  readonly body: string;
  readonly kept: boolean;
}

/** Where the documents come from: the kept copies, the library, each read when search opens. */
export interface SearchSource {
  /** Never rejects: a source that cannot be read gives nothing, and says so in the log. */
  docs(nowS: number): Promise<readonly SearchDoc[]>;
}

/**
 * The documents of every source, one per article: what one source knows of an article fills in
 * what another lacks (a listing entry's small line, a kept copy's body), and it counts as kept
 * when any source keeps its body, opening by the route that finds it. The first source's title
 * and line win.
 */
export function mergeDocs(lists: readonly (readonly SearchDoc[])[]): SearchDoc[] {
  const byId = new Map<string, SearchDoc>();
  for (const list of lists) {
    for (const doc of list) {
      const known = byId.get(doc.id);
      byId.set(
        doc.id,
        known
          ? {
              id: doc.id,
              target: known.kept || !doc.kept ? known.target : doc.target,
              title: known.title || doc.title,
              line: known.line || doc.line,
              body: known.body.length >= doc.body.length ? known.body : doc.body,
              kept: known.kept || doc.kept,
            }
          : doc,
      );
    }
  }
  return [...byId.values()];
}
