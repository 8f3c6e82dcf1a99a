import type { ArticleRecord } from "../../common/resources/records.ts";
import type { SectionId } from "../sections.ts";
import type { ListenItem } from "./listen-item.ts";

/** Where listening is asked for: "dinle" in a reader, or "hepsini dinle" over a listing. */
export type ListenStart =
  | { readonly kind: "article"; readonly item: ListenItem; readonly article: ArticleRecord }
  | { readonly kind: "listing"; readonly section: SectionId };
