import { COLUMN_PIECES, REPORTERS } from "./column-table.ts";
import { NEWS_STORIES } from "./news-table.ts";
import { COLUMN_AGES_MIN, NEWS_AGES_MIN } from "./times.ts";
import type { SiteNode } from "./types.ts";

/** The newest story has the highest node id; ids count down from here. */
const NEWEST_NEWS_NID = 1040;
const FIRST_COLUMN_NID = 2001;
const MINUTE_S = 60;
/** Every ninth story was published without a photo. */
const PHOTOLESS_EVERY = 9;
/** The headlines show this many stories, with a column after every few of them. */
const HEADLINE_NEWS_COUNT = 24;
const NEWS_PER_HEADLINE_COLUMN = 4;
const COLUMN_CATEGORY = "Yazarlar";

const ageOf = (ages: readonly number[], index: number): number =>
  Math.round((ages[index] ?? ages[ages.length - 1] ?? 0) * MINUTE_S);

export const NEWS_NODES: readonly SiteNode[] = NEWS_STORIES.map((story, index) => ({
  nid: NEWEST_NEWS_NID - index,
  kind: "news",
  title: story.title,
  headline: story.headline ?? story.title,
  category: story.category,
  topTitle: story.topTitle,
  summary: story.summary,
  author: "",
  reporter: REPORTERS[index % REPORTERS.length] ?? "",
  ageS: ageOf(NEWS_AGES_MIN, index),
  hasPhoto: index % PHOTOLESS_EVERY !== PHOTOLESS_EVERY - 1,
  seed: index,
  city: story.city,
}));

export const COLUMN_NODES: readonly SiteNode[] = COLUMN_PIECES.map((piece, index) => ({
  nid: FIRST_COLUMN_NID + index,
  kind: "column",
  title: piece.title,
  headline: piece.title,
  category: COLUMN_CATEGORY,
  topTitle: piece.author,
  summary: piece.summary,
  author: piece.author,
  reporter: piece.author,
  ageS: ageOf(COLUMN_AGES_MIN, index),
  hasPhoto: true,
  seed: index,
  city: "",
}));

function headlineOrder(): SiteNode[] {
  const order: SiteNode[] = [];
  NEWS_NODES.slice(0, HEADLINE_NEWS_COUNT).forEach((node, index) => {
    order.push(node);
    const column = COLUMN_NODES[Math.floor(index / NEWS_PER_HEADLINE_COLUMN)];
    if ((index + 1) % NEWS_PER_HEADLINE_COLUMN === 0 && column) order.push(column);
  });
  return order;
}

/** The editors' order of the headlines: stories, with a column after every fourth. */
export const HEADLINE_NODES: readonly SiteNode[] = headlineOrder();

const byNid = new Map<number, SiteNode>(
  [...NEWS_NODES, ...COLUMN_NODES].map((node) => [node.nid, node]),
);

export function findNode(nid: number): SiteNode | undefined {
  return byNid.get(nid);
}

/** A neighbour in the list, counting on from the end again past either end. */
export function cyclic(nodes: readonly SiteNode[], index: number): SiteNode {
  const node = nodes[((index % nodes.length) + nodes.length) % nodes.length];
  if (!node) throw new Error("no content nodes");
  return node;
}
