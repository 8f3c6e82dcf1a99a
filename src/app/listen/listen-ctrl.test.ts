import { describe, expect, it } from "vitest";
import type { ArticleRecord } from "../../common/resources/records.ts";
import type { JsonValue } from "../../common/services/json.ts";
import { ENGLISH_VOICE, fakeListening } from "../../platform/speech/speech.fake.ts";
import { ListenCtrl } from "./listen-ctrl.ts";
import type { ListenItem } from "./listen-item.ts";
import { PLACE_SETTING, SPEED_SETTING } from "./listen-place.ts";

/** Three short articles; a body is its sentences joined by "|", which the fake splitter cuts. */
const item = (id: string): ListenItem => ({
  view: "yazar",
  id,
  path: `/api/singlecolumn/${id}`,
  title: `Yazı ${id}`,
  section: "günün yazarları",
  photo: "",
});
const QUEUE = [item("1"), item("2"), item("3")];
const article = (id: string, body = `${id}a|${id}b`): ArticleRecord => ({
  title: `Yazı ${id}`,
  spot: "",
  date: undefined,
  reporter: undefined,
  content: body,
  photo: `https://img/${id}.jpg`,
  url: undefined,
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { missing?: string[]; voices?: (typeof ENGLISH_VOICE)[] } = {}) {
  const listening = fakeListening(options.voices);
  const settings = new Map<string, JsonValue>();
  const read: string[] = [];
  const notices: string[] = [];
  const fetched: string[] = [];
  let noVoice = 0;
  const deps = {
    ...listening,
    user: {
      getSetting: (name: string) => settings.get(name),
      setSetting: (name: string, value: JsonValue) => settings.set(name, value),
      markAsRead: (id: string) => read.push(id),
    },
    article: (one: ListenItem) => {
      fetched.push(one.id);
      return Promise.resolve(options.missing?.includes(one.id) ? undefined : article(one.id));
    },
    sentencesOf: (title: string, body: string) => [title, ...body.split("|")],
    notify: (text: string) => notices.push(text),
    noVoice: () => noVoice++,
  };
  const make = () => new ListenCtrl(deps);
  return { ...listening, settings, read, notices, fetched, make, noVoices: () => noVoice };
}

/** Ends the utterance being spoken and lets the next one start. */
async function finish(speech: { finish(): void }, times = 1) {
  for (let i = 0; i < times; i++) {
    speech.finish();
    await settle();
  }
}

describe("listening to a queue", () => {
  it("reads the title and the sentences in order, marks each article read and moves on", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    await finish(t.speech, 8);
    expect(t.speech.texts).toEqual([
      "Yazı 1",
      "1a",
      "1b",
      "Yazı 2",
      "2a",
      "2b",
      "Yazı 3",
      "3a",
      "3b",
    ]);
    expect(t.read).toEqual(["1", "2"]);
    await finish(t.speech);
    expect(t.read).toEqual(["1", "2", "3"]);
    expect(ctrl.active).toBe(false);
    expect(t.settings.get(PLACE_SETTING)).toBeNull();
  });

  it("fetches the next article while one is read, and only once", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    expect(t.fetched).toEqual(["1", "2"]);
    await finish(t.speech, 3);
    expect(t.fetched).toEqual(["1", "2", "3"]);
  });

  it("skips an article that can be had neither fetched nor kept, with a notice", async () => {
    const t = setUp({ missing: ["2"] });
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    await finish(t.speech, 3);
    await settle();
    expect(t.speech.texts.slice(3)).toEqual(["Yazı 3"]);
    expect(t.notices).toEqual(["bu haber okunamadı, sıradakine geçildi"]);
    expect(t.read).toEqual(["1"]);
  });

  it("reads the reader's article as it is shown, without fetching it", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: [item("7")], index: 0, article: article("7", "x|y") });
    await settle();
    expect(t.fetched).toEqual([]);
    expect(t.speech.texts).toEqual(["Yazı 7"]);
  });
});

describe("the player's controls", () => {
  it.each([
    { name: "next sentence", act: (c: ListenCtrl) => c.moveSentence(1), text: "1b", at: 2 },
    {
      name: "previous sentence",
      act: (c: ListenCtrl) => c.moveSentence(-1),
      text: "Yazı 1",
      at: 0,
    },
    { name: "next article", act: (c: ListenCtrl) => c.moveArticle(1), text: "Yazı 2", at: 0 },
    { name: "previous article", act: (c: ListenCtrl) => c.moveArticle(-1), text: "Yazı 1", at: 0 },
    { name: "a tapped sentence", act: (c: ListenCtrl) => c.startAt(2), text: "1b", at: 2 },
  ])("$name cuts the sentence short and reads from there", async ({ act, text, at }) => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    await finish(t.speech);
    expect(t.speech.texts.at(-1)).toBe("1a");
    act(ctrl);
    await settle();
    expect(t.speech.texts.at(-1)).toBe(text);
    expect(ctrl.sentence).toBe(at);
    expect(t.speech.speaking).toBe(true);
  });

  it("a stopped sentence's late end moves nothing on", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    ctrl.moveSentence(1);
    await finish(t.speech);
    expect(ctrl.sentence).toBe(2);
  });

  it("pauses and resumes at the sentence, here and after a new start of the app", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    await finish(t.speech, 4);
    expect(t.speech.texts.at(-1)).toBe("2a");
    ctrl.pause();
    expect(t.speech.speaking).toBe(false);
    ctrl.play();
    expect(t.speech.texts.at(-1)).toBe("2a");
    ctrl.close();

    const again = t.make();
    await again.listen({ queue: [item("2")], index: 0 });
    await settle();
    expect(t.speech.texts.at(-1)).toBe("2a");
    expect(again.queue.map((one) => one.id)).toEqual(["1", "2", "3"]);
  });

  it("a different article starts at its title, whatever place is kept", async () => {
    const t = setUp();
    const first = t.make();
    await first.listen({ queue: QUEUE, index: 0 });
    await settle();
    await finish(t.speech, 2);
    first.close();
    const second = t.make();
    await second.listen({ queue: [item("9")], index: 0 });
    await settle();
    expect(t.speech.texts.at(-1)).toBe("Yazı 9");
  });

  it("steps the speed up its ladder, speaks in it and keeps it for the next start", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    for (let i = 0; i < 4; i++) ctrl.faster();
    expect(ctrl.speed).toBe(2);
    expect(t.speech.spoken.at(-1)?.rate).toBe(2);
    expect(t.settings.get(SPEED_SETTING)).toBe(2);
    expect(t.make().speed).toBe(2);
    ctrl.faster();
    expect(ctrl.speed).toBe(0.8);
  });
});

describe("the system's media controls", () => {
  it("show the article, with its photo once known, and step articles and sentences", async () => {
    const t = setUp();
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await settle();
    expect(t.media.info).toEqual({
      title: "Yazı 1",
      section: "günün yazarları",
      artwork: "https://img/1.jpg",
    });
    expect(t.media.playing).toBe(true);
    t.media.press("seekforward");
    expect(t.speech.texts.at(-1)).toBe("1a");
    t.media.press("nexttrack");
    await settle();
    expect(t.speech.texts.at(-1)).toBe("Yazı 2");
    t.media.press("previoustrack");
    await settle();
    expect(t.speech.texts.at(-1)).toBe("Yazı 1");
    t.media.press("pause");
    expect(t.media.playing).toBe(false);
    expect(ctrl.playing).toBe(false);
  });
});

describe("without a Turkish voice", () => {
  it("says so once, speaks nothing and tells the reader's menu", async () => {
    const t = setUp({ voices: [ENGLISH_VOICE] });
    const ctrl = t.make();
    await ctrl.listen({ queue: QUEUE, index: 0 });
    await ctrl.listen({ queue: QUEUE, index: 0 });
    expect(t.notices).toEqual(["Türkçe ses bulunamadı"]);
    expect(t.noVoices()).toBe(1);
    expect(t.speech.spoken).toEqual([]);
    expect(ctrl.active).toBe(false);
  });
});
