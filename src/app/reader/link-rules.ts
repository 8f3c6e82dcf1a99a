/**
 * Where a link of an article body leads. Both rules look at the link's full address (completed
 * against the page's) and cut the node id from it as text: the site's addresses end in the id,
 * either after the last hyphen ("...-haberi-1040") or after "node/" ("/node/1040").
 */
export type LinkAction =
  { readonly kind: "route"; readonly href: string } | { readonly kind: "external" };

export type LinkRule = (address: string, contentHost: string) => LinkAction;

const EXTERNAL: LinkAction = { kind: "external" };
/** Decimal digits, optionally after white space and a sign, as a number is read from text. */
const LEADING_NUMBER = /^\s*[+-]?\d/;
const NEWS_ROUTE = "#/vurav/";
const COLUMN_ROUTE = "#/yazar/";

const route = (href: string): LinkAction => ({ kind: "route", href });

/** The text after the first marker, up to the next one or the end. */
function after(address: string, at: number, marker: string): string {
  const start = at + marker.length;
  const next = address.indexOf(marker, start);
  return address.slice(start, next === -1 ? undefined : next);
}

/** Also counts the host inside another site's query: the site's links travel in redirects. */
export const newsLinkRule: LinkRule = (address, contentHost) => {
  if (!address.includes(contentHost)) return EXTERNAL;
  const parts = address.split("-");
  const candidate =
    parts.length > 1 ? (parts.at(-1) ?? "") : (address.split("node/").at(-1) ?? address);
  if (candidate === "" || !LEADING_NUMBER.test(candidate)) return EXTERNAL;
  // A column page lives under "yazarlar"; the candidate keeps whatever follows its number.
  const base = address.indexOf("yazarlar") > 0 ? COLUMN_ROUTE : NEWS_ROUTE;
  return route(base + candidate);
};

/**
 * Column bodies link to stories, so every site link leads to the news reader. A site link with
 * neither marker has no node id to open and goes to the system browser, where it still works.
 */
export const columnLinkRule: LinkRule = (address, contentHost) => {
  if (!address.includes(contentHost)) return EXTERNAL;
  const story = address.indexOf("haberi-");
  if (story > 0) return route(NEWS_ROUTE + after(address, story, "haberi-"));
  const node = address.indexOf("node/");
  if (node === -1) return EXTERNAL;
  return route(NEWS_ROUTE + after(address, node, "node/"));
};
