import { openCopyStore } from "../../platform/copy-store.ts";
import { KeptPlaces } from "./reading-places.ts";
import type { ReadingPlaces } from "./reading-places-port.ts";

/** One store for the process: its writes run in one queue, and a read waits for those before it. */
let opened: ReadingPlaces | undefined;

/** The reading places kept in the page's IndexedDB, beside the kept copies. */
export function devicePlaces(win: { readonly indexedDB?: IDBFactory | null }): ReadingPlaces {
  opened ??= new KeptPlaces(openCopyStore(win));
  return opened;
}
