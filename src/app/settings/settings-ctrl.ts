import type { KeptCounts } from "../../common/services/kept-copies.ts";
import { describeError, log } from "../../lib/log.ts";
import type { NetworkInfo } from "../../platform/platform.ts";
import { Changes, type ScreenChanges } from "../changes.ts";
import type { FontSetting } from "../reader/font-size.ts";
import type { Screen } from "../screen-host.ts";
import {
  COMFORT_KEY,
  type Comfort,
  comfortOf,
  comfortRecord,
  type Pictures,
  picturesInForce,
} from "./comfort.ts";
import { rungOf, storeRung } from "./text-ladder.ts";

/** Where the choices show beyond this screen: the page's marks that every view's styles read. */
export interface ComfortPage {
  show(comfort: Comfort): void;
}

export interface SettingsDeps {
  /** The user's settings record, the readers' text size in it. */
  readonly settings: FontSetting;
  readonly page: ComfortPage;
  readonly network: () => NetworkInfo;
  /** The bytes the app keeps on the device, as the system counts them. */
  readonly usage: () => Promise<number | undefined>;
  readonly copies: {
    counts(): Promise<KeptCounts | undefined>;
    clear(): Promise<boolean>;
  };
  readonly about: { readonly version: string; readonly origin: string };
}

/** Emptying the kept copies: asked, confirmed, on its way, done or refused. */
export type Emptying = "idle" | "confirming" | "emptying" | "emptied" | "refused";

/** What the about part shows of the device's store; undefined while it is being read. */
export interface Space {
  readonly usage: number | undefined;
  readonly counts: KeptCounts | undefined;
}

/**
 * The settings screen: every choice is written to the user's settings and shown on the page the
 * moment it is made, so there is nothing to save and nothing lost by leaving.
 */
export class SettingsCtrl implements Screen {
  readonly view = "settings";
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  comfort: Comfort;
  rung: number;
  space: Space | undefined;
  emptying: Emptying = "idle";
  private ended = false;

  constructor(private readonly deps: SettingsDeps) {
    this.comfort = comfortOf(deps.settings.getSetting(COMFORT_KEY));
    this.rung = rungOf(deps.settings);
    this.measure();
  }

  get about() {
    return this.deps.about;
  }

  /** The picture choice shown as chosen: the data saver's until the user makes one. */
  get pictures(): Pictures {
    return picturesInForce(this.comfort, this.deps.network());
  }

  choose(change: Partial<Comfort>): void {
    this.comfort = { ...this.comfort, ...change };
    this.deps.settings.setSetting(COMFORT_KEY, comfortRecord(this.comfort));
    this.deps.page.show(this.comfort);
  }

  setRung(rung: number): void {
    storeRung(this.deps.settings, rung);
    this.rung = rungOf(this.deps.settings);
  }

  /** The first tap on "kopyaları sil" asks; only the confirmation empties. */
  askToEmpty(): void {
    if (this.emptying !== "emptying") this.emptying = "confirming";
  }

  cancelEmptying(): void {
    if (this.emptying === "confirming") this.emptying = "idle";
  }

  confirmEmptying(): void {
    if (this.emptying !== "confirming") return;
    this.emptying = "emptying";
    this.deps.copies.clear().then(
      (emptied) => this.settle(emptied),
      (error: unknown) => {
        log(`settings: emptying the copies failed: ${describeError(error)}`);
        this.settle(false);
      },
    );
  }

  destroy(): void {
    this.ended = true;
  }

  private settle(emptied: boolean): void {
    if (this.ended) return;
    this.emptying = emptied ? "emptied" : "refused";
    this.announcer.notify();
    this.measure();
  }

  /** Reads the space again; what the device will not tell shows as unknown, never as an error. */
  private measure(): void {
    const { usage, copies } = this.deps;
    const quiet = <T>(read: () => Promise<T | undefined>) =>
      read().catch((error: unknown) => {
        log(`settings: the device's store unread: ${describeError(error)}`);
        return undefined;
      });
    Promise.all([quiet(usage), quiet(() => copies.counts())]).then(([bytes, counts]) => {
      if (this.ended) return;
      this.space = { usage: bytes, counts };
      this.announcer.notify();
    });
  }
}
