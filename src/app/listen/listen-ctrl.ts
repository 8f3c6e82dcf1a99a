import type { ArticleRecord } from "../../common/resources/records.ts";
import { describeError, log } from "../../lib/log.ts";
import type { SpeechVoice } from "../../platform/speech/speech.ts";
import { LISTEN_TEXTS } from "../../texts/listen.ts";
import { Changes, type ScreenChanges } from "../changes.ts";
import type { ListenDeps, ListenRequest } from "./listen-deps.ts";
import { type ListenItem, sameArticle } from "./listen-item.ts";
import { readPlace, readSpeed, SPEED_SETTING, writePlace } from "./listen-place.ts";
import { nextSpeed } from "./listen-speed.ts";
import { turkishVoice } from "./voice-choice.ts";

/**
 * Listening: a queue of articles read aloud one sentence per utterance, the title first. Each
 * sentence read moves the kept place on, so a pause, a killed app or a reader opened again
 * continues at the sentence where it stopped; each article read to its end gets its read mark,
 * and the next one, fetched while this one is read, follows by itself.
 */
export class ListenCtrl {
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  queue: readonly ListenItem[] = [];
  index = 0;
  /** The shown article's sentences; undefined while it is on its way. */
  sentences: readonly string[] | undefined;
  sentence = 0;
  playing = false;
  /** The player shows while this holds. */
  active = false;
  speed: number;
  private voice: SpeechVoice | undefined;
  private toldNoVoice = false;
  /** Tells the article being opened, and the utterance being spoken, from earlier ones. */
  private opening = 0;
  private utterance = 0;
  private readonly ahead = new Map<string, Promise<ArticleRecord | undefined>>();

  constructor(private readonly deps: ListenDeps) {
    this.speed = readSpeed(deps.user);
  }

  get item(): ListenItem | undefined {
    return this.queue[this.index];
  }

  /** Starts listening; the same article as the kept place continues its queue where it stopped. */
  async listen(request: ListenRequest): Promise<void> {
    if (!(await this.hasVoice())) return;
    let { queue, index, sentence } = request;
    const kept = readPlace(this.deps.user);
    const keptItem = kept?.queue[kept.index];
    const wanted = queue[index];
    if (kept && keptItem && wanted && sentence === undefined && sameArticle(keptItem, wanted)) {
      sentence = kept.sentence;
      if (queue.length === 1) ({ queue, index } = kept);
    }
    this.queue = queue;
    this.index = index;
    this.ahead.clear();
    this.active = true;
    this.playing = true;
    this.deps.media.handle({
      play: () => this.run("play", () => this.play()),
      pause: () => this.run("pause", () => this.pause()),
      previoustrack: () => this.run("previous", () => this.moveArticle(-1)),
      nexttrack: () => this.run("next", () => this.moveArticle(1)),
      seekbackward: () => this.run("back", () => this.moveSentence(-1)),
      seekforward: () => this.run("forward", () => this.moveSentence(1)),
    });
    this.open(index, sentence ?? 0, request.article);
  }

  play(): void {
    if (!this.active || this.playing) return;
    this.playing = true;
    this.speak();
  }

  pause(): void {
    this.playing = false;
    this.silence();
    this.keepPlace();
    this.showMedia();
  }

  toggle(): void {
    if (this.playing) this.pause();
    else this.play();
  }

  /** Steps sentences within the article (the first and the last stay in reach). */
  moveSentence(step: number): void {
    const count = this.sentences?.length ?? 0;
    if (count === 0) return;
    this.startAt(Math.min(Math.max(this.sentence + step, 0), count - 1), this.playing);
  }

  /** A tap on a sentence in the reader: reading goes on from there. */
  startAt(sentence: number, playing = true): void {
    if (!this.sentences) return;
    this.sentence = sentence;
    this.playing = playing;
    this.keepPlace();
    if (playing) this.speak();
    else this.silence();
  }

  /** On to a neighbour in the queue; before the first, the first article starts again. */
  moveArticle(step: number): void {
    if (!this.active) return;
    const index = Math.min(Math.max(this.index + step, 0), this.queue.length - 1);
    if (index === this.index && step > 0) return;
    this.open(index, 0);
  }

  /** The speed steps up its ladder, and is kept; a sentence being read starts again in it. */
  faster(): void {
    this.speed = nextSpeed(this.speed);
    this.deps.user.setSetting(SPEED_SETTING, this.speed);
    if (this.playing) this.speak();
  }

  /** The player goes; the place stays kept for the next "dinle". */
  close(): void {
    this.pause();
    this.active = false;
    this.deps.media.clear();
  }

  private async hasVoice(): Promise<boolean> {
    this.voice ??= turkishVoice(await this.deps.speech.voices());
    if (this.voice) return true;
    if (!this.toldNoVoice) {
      this.toldNoVoice = true;
      this.deps.notify(LISTEN_TEXTS.noVoice);
      this.deps.noVoice();
    }
    return false;
  }

  private open(index: number, sentence: number, shown?: ArticleRecord): void {
    const opening = ++this.opening;
    this.silence();
    this.index = index;
    this.sentences = undefined;
    this.sentence = 0;
    this.announcer.notify();
    const item = this.queue[index];
    if (!item) return;
    const arrived = shown ? Promise.resolve(shown) : this.fetch(item);
    arrived
      .then((article) => {
        if (opening !== this.opening) return;
        this.run("article", () => this.arrived(item, article, sentence));
      })
      .catch((error: unknown) => log(`listen: ${item.id} not read: ${describeError(error)}`));
  }

  private arrived(item: ListenItem, article: ArticleRecord | undefined, sentence: number): void {
    if (!article) {
      this.deps.notify(LISTEN_TEXTS.skipped);
      this.finishedArticle(false);
      return;
    }
    const sentences = this.deps.sentencesOf(item.title || (article.title ?? ""), article.content);
    this.sentences = sentences;
    this.sentence = Math.min(sentence, sentences.length - 1);
    if (item.photo === "" && article.photo) {
      const withPhoto = { ...item, photo: article.photo };
      this.queue = this.queue.map((one, at) => (at === this.index ? withPhoto : one));
    }
    const next = this.queue[this.index + 1];
    if (next) this.fetch(next);
    this.keepPlace();
    if (this.playing) this.speak();
    else this.showMedia();
  }

  /** One fetch per article of the queue: the one fetched ahead is the one read. */
  private fetch(item: ListenItem): Promise<ArticleRecord | undefined> {
    const key = `${item.view}/${item.id}`;
    let answer = this.ahead.get(key);
    if (!answer) {
      answer = this.deps.article(item).catch((error: unknown) => {
        log(`listen: ${item.id} not fetched: ${describeError(error)}`);
        return undefined;
      });
      this.ahead.set(key, answer);
    }
    return answer;
  }

  private speak(): void {
    const text = this.sentences?.[this.sentence];
    const voice = this.voice;
    if (text === undefined || !voice) return;
    const utterance = ++this.utterance;
    this.showMedia();
    this.deps.speech
      .speak({ text, voice, rate: this.speed })
      .then((outcome) => {
        if (utterance !== this.utterance || !this.playing) return;
        this.run("spoken", () => this.spoken(outcome));
      })
      .catch((error: unknown) => log(`listen: utterance lost: ${describeError(error)}`));
  }

  private spoken(outcome: "ended" | "stopped" | "failed"): void {
    if (outcome !== "ended") {
      // Another app took the sound, or the engine refused: the place waits for "oynat".
      if (outcome === "failed") this.deps.notify(LISTEN_TEXTS.failed);
      this.pause();
      return;
    }
    const count = this.sentences?.length ?? 0;
    if (this.sentence + 1 < count) {
      this.sentence++;
      this.keepPlace();
      this.speak();
    } else {
      this.finishedArticle(true);
    }
  }

  private finishedArticle(read: boolean): void {
    const item = this.item;
    if (read && item) this.deps.user.markAsRead(item.id);
    if (this.index + 1 < this.queue.length) {
      this.open(this.index + 1, 0);
      return;
    }
    // The queue is read: the next "dinle" starts from the beginning.
    this.close();
    writePlace(this.deps.user, undefined);
  }

  /** The utterance being spoken is cut short, and its end no longer counts. */
  private silence(): void {
    this.utterance++;
    this.deps.speech.stop();
  }

  private keepPlace(): void {
    writePlace(this.deps.user, { queue: this.queue, index: this.index, sentence: this.sentence });
  }

  private showMedia(): void {
    const item = this.item;
    if (!item || !this.active) return;
    const info = { title: item.title, section: item.section, artwork: item.photo };
    this.deps.media.show(info, this.playing);
  }

  private run(name: string, operation: () => void): void {
    this.announcer.run(name, operation);
  }
}
