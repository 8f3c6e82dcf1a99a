import { isJsonObject, type JsonValue } from "./json.ts";

/** Ids written as plain decimal whole numbers: no sign, no leading zero. */
const PLAIN_WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;

/** The text form of a node id, which is what the history holds; undefined for no id at all. */
export function idText(id: unknown): string | undefined {
  if (typeof id === "string") return id;
  if (typeof id === "number" && Number.isFinite(id)) return String(id);
  return undefined;
}

/** Rising numeric order of plain whole numbers of any size, without turning them into numbers. */
const byNumber = (a: string, b: string): number =>
  a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * The ids of the articles the user has opened. It only grows. Its JSON puts the plain numeric
 * ids first in rising order and the others after them in the order they were first marked; an
 * object built in memory would order ids past 2^32 by insertion, so the text is written here.
 */
export class ReadingHistory {
  private readonly ids = new Set<string>();
  private readonly numeric: string[] = [];
  private readonly others: string[] = [];
  /** The JSON text, kept until the next new id, since every mark rewrites the whole history. */
  private json: string | undefined;

  /** The history stored as an object: its member names are the ids, whatever their values. */
  static from(stored: JsonValue | undefined): ReadingHistory {
    const history = new ReadingHistory();
    if (!isJsonObject(stored)) return history;
    for (const id of Object.keys(stored)) {
      if (history.ids.has(id)) continue;
      history.ids.add(id);
      (PLAIN_WHOLE_NUMBER.test(id) ? history.numeric : history.others).push(id);
    }
    history.numeric.sort(byNumber);
    return history;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** True when the id is new to the history. */
  add(id: string): boolean {
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    this.json = undefined;
    if (PLAIN_WHOLE_NUMBER.test(id)) this.numeric.splice(this.insertionPoint(id), 0, id);
    else this.others.push(id);
    return true;
  }

  toJson(): string {
    if (this.json === undefined) {
      // Plain numbers need no escaping, so one native join writes most of a large history.
      const numeric = this.numeric.length > 0 ? `"${this.numeric.join('":true,"')}":true` : "";
      const others = this.others.map((id) => `${JSON.stringify(id)}:true`).join(",");
      this.json = `{${numeric}${numeric && others ? "," : ""}${others}}`;
    }
    return this.json;
  }

  private insertionPoint(id: string): number {
    let low = 0;
    let high = this.numeric.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (byNumber(this.numeric[middle] as string, id) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
