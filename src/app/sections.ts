import { TEXTS } from "../texts/index.ts";

/** The three listings of the content service, keyed by section id. */
export type SectionId = "gundem" | "son" | "yazar";

export interface Section {
  readonly id: SectionId;
  /** Title of the listing in the header. */
  readonly title: string;
  /** Header border and reload band colour. */
  readonly colour: string;
  readonly collection: "gundem" | "sondakika" | "yazar";
}

export const SECTIONS: Readonly<Record<SectionId, Section>> = {
  gundem: {
    id: "gundem",
    ...TEXTS.sections.gundem,
    colour: "#3498DB",
    collection: "gundem",
  },
  son: {
    id: "son",
    ...TEXTS.sections.son,
    colour: "#C0392B",
    collection: "sondakika",
  },
  yazar: {
    id: "yazar",
    ...TEXTS.sections.yazar,
    colour: "#e67e22",
    collection: "yazar",
  },
};

export function sectionOf(id: string): Section | undefined {
  return Object.hasOwn(SECTIONS, id) ? SECTIONS[id as SectionId] : undefined;
}
