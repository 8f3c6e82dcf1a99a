import { diffArrays } from "diff";
import type { ParagraphChanges, ParagraphMark, RemovedParagraphs } from "./paragraph-changes.ts";

/**
 * The paragraphs that changed between two bodies, by a tested diff of their texts. A run taken
 * out right before a run put in is one edit: as many of them as both runs hold count as changed
 * paragraphs, the rest of the longer run as added or removed.
 */
export function paragraphChanges(
  earlier: readonly string[],
  now: readonly string[],
): ParagraphChanges {
  const marks: ParagraphMark[] = [];
  const removed: RemovedParagraphs[] = [];
  let index = 0;
  let takenOut = 0;
  const noteTakenOut = () => {
    if (takenOut > 0) removed.push({ before: index, count: takenOut });
    takenOut = 0;
  };
  for (const part of diffArrays([...earlier], [...now])) {
    if (part.removed) {
      takenOut += part.count;
      continue;
    }
    if (part.added) {
      const changed = Math.min(takenOut, part.count);
      for (let step = 0; step < part.count; step++) {
        marks.push({ index: index + step, kind: step < changed ? "changed" : "added" });
      }
      takenOut -= changed;
      // What is left of the run taken out stood after the changed ones.
      const left = takenOut;
      takenOut = 0;
      if (left > 0) removed.push({ before: index + changed, count: left });
      index += part.count;
      continue;
    }
    noteTakenOut();
    index += part.count;
  }
  noteTakenOut();
  return { marks, removed };
}
