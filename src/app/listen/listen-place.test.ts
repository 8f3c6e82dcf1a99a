import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../common/services/json.ts";
import { itemOfRecord, type ListenItem } from "./listen-item.ts";
import { PLACE_SETTING, readPlace, readSpeed, SPEED_SETTING, writePlace } from "./listen-place.ts";

/** Covers the kept place and speed as the settings hold them, broken ones included. */
const store = (kept: Record<string, JsonValue>) => {
  const settings = new Map(Object.entries(kept));
  return {
    getSetting: (name: string) => settings.get(name),
    setSetting: (name: string, value: JsonValue) => void settings.set(name, value),
  };
};
const ITEM: ListenItem = {
  view: "vurav",
  id: "17",
  path: "",
  title: "Başlık",
  section: "gündemdekiler",
  photo: "",
};

describe("the kept place", () => {
  it("reads back what was written", () => {
    const kept = store({});
    writePlace(kept, { queue: [ITEM, { ...ITEM, id: "18" }], index: 1, sentence: 4 });
    expect(readPlace(kept)).toEqual({
      queue: [ITEM, { ...ITEM, id: "18" }],
      index: 1,
      sentence: 4,
    });
    writePlace(kept, undefined);
    expect(readPlace(kept)).toBeUndefined();
  });

  it.each<[string, JsonValue]>([
    ["not an object", "yazar/3"],
    ["no queue", { index: 0, sentence: 0 }],
    ["an item of another shape", { queue: [{ view: "video", id: "1" }], index: 0, sentence: 0 }],
    ["an index past the queue", { queue: [{ ...ITEM }], index: 3, sentence: 0 }],
  ])("is none when it is %s", (_name, value) => {
    expect(readPlace(store({ [PLACE_SETTING]: value }))).toBeUndefined();
  });

  it("counts a broken sentence as the first", () => {
    const value = { queue: [{ ...ITEM }], index: 0, sentence: -2 };
    expect(readPlace(store({ [PLACE_SETTING]: value }))?.sentence).toBe(0);
  });
});

describe("the kept speed", () => {
  it.each<[JsonValue | undefined, number]>([
    [undefined, 1],
    ["hızlı", 1],
    [1.5, 1.5],
    [1.6, 1.5],
    [9, 2],
    [0.1, 0.8],
  ])("%s reads as %s", (value, speed) => {
    expect(readSpeed(store(value === undefined ? {} : { [SPEED_SETTING]: value }))).toBe(speed);
  });
});

describe("a listing's entry in the queue", () => {
  it.each([
    [
      "a column, fetched by its path",
      { id: 7, link: "/yazar/7", path: "/api/singlecolumn/7", title: "Yazı" },
      { view: "yazar", id: "7", path: "/api/singlecolumn/7", photo: "" },
    ],
    [
      "a news article, with its photo",
      {
        id: "8",
        link: "/vurav/8",
        path: "/api/singlenews/8",
        title: "Haber",
        image: { src: "p.jpg" },
      },
      { view: "vurav", id: "8", path: "", photo: "p.jpg" },
    ],
  ])("%s", (_name, record, item) => {
    const full = { changed: "", date: undefined, ...record };
    expect(itemOfRecord(full, "gündemdekiler")).toMatchObject(item);
  });
});
