/** One news story as the editors wrote it; everything else about it is derived from this. */
export interface NewsStory {
  readonly title: string;
  /** The shorter wording the headlines listing shows; the full title when absent. */
  readonly headline?: string;
  readonly category: string;
  readonly topTitle: string;
  /** Summary under the title; empty for stories that were published without one. */
  readonly summary: string;
  readonly city: string;
}

/** One column: a columnist and the title of today's piece. */
export interface ColumnPiece {
  readonly author: string;
  readonly title: string;
  readonly summary: string;
}

/** A node of the content site: a news story or a column, with the derived facts every record needs. */
export interface SiteNode {
  readonly nid: number;
  readonly kind: "news" | "column";
  readonly title: string;
  readonly headline: string;
  readonly category: string;
  readonly topTitle: string;
  readonly summary: string;
  readonly author: string;
  readonly reporter: string;
  /** How long ago it was published, in seconds before the fixed publication clock. */
  readonly ageS: number;
  readonly hasPhoto: boolean;
  /** Index of the paragraph pool this node's body draws from. */
  readonly seed: number;
  readonly city: string;
}

/** A raw record as the content service sends it: plain JSON members. */
export type RawRecord = Readonly<Record<string, unknown>>;
