import type { ArticleResources } from "../../common/resources/article-resources.ts";
import type { ListingRecord } from "../../common/resources/records.ts";
import { Library } from "../../common/services/library.ts";
import type { Clock } from "../../lib/clock.ts";
import type { LibraryDevice } from "../../platform/library-device.ts";
import { saveNoticeText } from "../../texts/library.ts";

/** The library of the process, and the save that a listing entry's long press asks for. */
export interface LibraryHome {
  readonly library: Library;
  /** Saves the entry with its article, fetched now, and tells what came of it. */
  saveEntry(entry: ListingRecord, notify: (text: string) => void): void;
}

/**
 * The library over the device's store, its entries saved from a listing fetched as their
 * readers fetch them: a column by its API path, a story by its node id.
 */
export function libraryHome(
  device: LibraryDevice,
  clock: Clock,
  articles: () => ArticleResources,
): LibraryHome {
  const library = new Library({
    device,
    clock,
    fetchArticle: async (entry) => {
      const { node } = articles();
      const answer = entry.link.startsWith("/yazar/")
        ? await node.fetchByPath(entry.path)
        : await node.fetchById(String(entry.id));
      return answer.kind === "records" ? answer.records[0] : undefined;
    },
  });
  return {
    library,
    saveEntry(entry, notify) {
      if (library.isSaved(entry.link)) {
        notify(saveNoticeText("saved"));
        return;
      }
      void library.save(entry).then((outcome) => notify(saveNoticeText(outcome)));
    },
  };
}
