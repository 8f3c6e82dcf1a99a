import { useLayoutEffect, useRef } from "preact/hooks";
import type { Screen } from "../../app/screen-host.ts";
import { excerpt } from "../../app/search/excerpt.ts";
import { markedPieces } from "../../app/search/marks.ts";
import { SearchCtrl } from "../../app/search/search-ctrl.ts";
import type { SearchHit } from "../../app/search/search-index.ts";
import { SEARCH_TEXTS } from "../../texts/search.ts";
import { useChanges } from "../use-changes.ts";
import { useTap } from "../use-tap.ts";
import "./search.css";

/** Set on a result: the route it opens. */
const TARGET_ATTR = "data-target";
/** The field's class, by which the "/" key (search-key.ts) finds it. */
const FIELD_CLASS = "search-field";

/** A text with the words the query found in `<mark>`. */
function Marked({
  text,
  terms,
  inBody = false,
}: {
  text: string;
  terms: readonly string[];
  inBody?: boolean;
}) {
  return (
    <>
      {markedPieces(text, terms, inBody).map((piece) =>
        piece.marked ? <mark>{piece.text}</mark> : piece.text,
      )}
    </>
  );
}

/** A result as a listing shows an entry: its title and small line, then where the body matched. */
function Result({ ctrl, hit }: { ctrl: SearchCtrl; hit: SearchHit }) {
  const { doc } = hit;
  const shown = hit.inBody ? excerpt(doc.body, ctrl.terms) : "";
  const unreadable = ctrl.unreadable(doc);
  const attrs = { [TARGET_ATTR]: doc.target };
  return (
    <li>
      <a
        class={unreadable ? "search-result is-absent" : "search-result"}
        href={`#${doc.target}`}
        {...attrs}
      >
        <span class="search-result-title">
          <Marked text={doc.title} terms={ctrl.terms} />
        </span>
        {doc.line !== "" && (
          <span class="search-result-meta">
            {" "}
            <Marked text={doc.line} terms={ctrl.terms} />
          </span>
        )}
        {shown !== "" && (
          <span class="search-result-excerpt">
            {" "}
            <Marked text={shown} terms={ctrl.terms} inBody />
          </span>
        )}
        {unreadable && <span class="search-result-absent"> {SEARCH_TEXTS.notKept}</span>}
      </a>
    </li>
  );
}

/** What the line under the field says: what is searched, the count, or that nothing matched. */
function statusOf(ctrl: SearchCtrl): string {
  if (ctrl.phase === "reading") return SEARCH_TEXTS.reading;
  if (ctrl.size === 0) return SEARCH_TEXTS.nothingKept;
  if (ctrl.terms.length === 0) return SEARCH_TEXTS.hint;
  if (ctrl.count === 0) return SEARCH_TEXTS.noResults(ctrl.query.trim());
  return SEARCH_TEXTS.count(ctrl.count, ctrl.hits.length);
}

function SearchScreen({ ctrl }: { ctrl: SearchCtrl }) {
  useChanges(ctrl.changes);
  const field = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => field.current?.focus(), []);
  const tap = useTap<HTMLOListElement>((event) => {
    const target =
      event.target instanceof Element ? event.target.closest(`[${TARGET_ATTR}]`) : null;
    const path = target?.getAttribute(TARGET_ATTR);
    if (path === null || path === undefined) return;
    event.preventDefault();
    ctrl.open(path);
  }, ctrl.changes.run);
  return (
    <section class="search" aria-label={SEARCH_TEXTS.field}>
      <search class="search-form">
        <form
          onSubmit={(event) => {
            // The keyboard's search key: the results are already there, so the keyboard goes.
            event.preventDefault();
            field.current?.blur();
          }}
        >
          <label class="search-label" for="search-field">
            {SEARCH_TEXTS.field}
          </label>
          <input
            id="search-field"
            ref={field}
            class={FIELD_CLASS}
            type="search"
            enterKeyHint="search"
            autocomplete="off"
            autoCapitalize="off"
            spellcheck={false}
            placeholder={SEARCH_TEXTS.placeholder}
            value={ctrl.query}
            onInput={(event) => {
              const { value } = event.currentTarget;
              ctrl.changes.run("search", () => ctrl.search(value));
            }}
          />
        </form>
      </search>
      <p class="search-status" role="status">
        {statusOf(ctrl)}
      </p>
      <ol class="search-results" aria-label={SEARCH_TEXTS.results} ref={tap}>
        {ctrl.hits.map((hit) => (
          <Result key={hit.doc.target} ctrl={ctrl} hit={hit} />
        ))}
      </ol>
    </section>
  );
}

export function SearchView({ screen }: { screen: Screen }) {
  return screen instanceof SearchCtrl ? <SearchScreen ctrl={screen} /> : null;
}
