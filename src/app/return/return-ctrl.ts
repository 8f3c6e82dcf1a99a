import type { JsonStorage } from "../../common/services/storage.ts";
import type { Clock } from "../../lib/clock.ts";
import { Disposables } from "../../lib/disposables.ts";
import type { Unsubscribe } from "../../lib/emitter.ts";
import { describeError, log } from "../../lib/log.ts";
import type { Platform } from "../../platform/platform.ts";
import { Changes, type ScreenChanges } from "../changes.ts";
import type { ScreenPlace } from "../place/screen-places.ts";
import type { ShellStore } from "../shell-state.ts";
import { claimJson, claimOf, offeredClaim, RETURN_CLAIM_KEY } from "./return-claim.ts";

/** Left alone, the way back goes this long after the headlines are uncovered. */
export const RETURN_NOTICE_MS = 6000;

/** What the way back needs of the shell. */
export interface ReturnShell {
  readonly urlStack: readonly string[];
  readonly store: Pick<ShellStore, "state" | "changes">;
  closeMenu(): void;
}

export interface ReturnDeps {
  readonly platform: Pick<Platform, "on">;
  readonly clock: Clock;
  readonly storage: JsonStorage;
  /** The pause stamp as the shell keeps it, the digits alone; null when none is stored. */
  readonly pauseStamp: () => string | null;
  readonly shell: ReturnShell;
  /** Where the screen at a path was left, kept on the device (`keptPlaceOf`). */
  readonly placeOf: (path: string) => Promise<ScreenPlace | undefined>;
  /** Brings back a navigation stack and its top screen at its place (`restoreStack`). */
  readonly restore: (stack: readonly string[], place: ScreenPlace | undefined) => void;
}

const seconds = (ms: number): number => Math.floor(ms / 1000);

/**
 * The way back after the system killed the app. Every pause keeps where the user was; a resume
 * of the same run, or leaving with the back button on the phone, drops it. A start soon after a
 * pause offers it once over the headlines, the start's own screen, which stay as they are until
 * the offer is taken. A browser cannot tell a closed tab from a killed one, so any pause counts.
 */
export class ReturnCtrl {
  private readonly announcer = new Changes();
  readonly changes: ScreenChanges = this.announcer;
  /** What the notice names while the way back is offered. */
  title: string | undefined;
  private stack: string[] | undefined;
  /** Where the offered screen was left, once looked up. */
  private place: ScreenPlace | undefined;
  private readonly scope: Disposables;
  /** The time left alone that ends the offer: it runs only while the headlines are uncovered. */
  private expiry: Unsubscribe | undefined;
  private watching: Unsubscribe | undefined;
  /** The user left with the back button: the pause that follows keeps nothing. */
  private left = false;

  constructor(private readonly deps: ReturnDeps) {
    this.scope = new Disposables(deps.clock);
  }

  /** Takes the last run's claim, which no later start may offer again, and watches this run's. */
  start(): void {
    const { storage, shell, platform } = this.deps;
    const claim = claimOf(storage.get(RETURN_CLAIM_KEY));
    storage.unset(RETURN_CLAIM_KEY);
    // A start at a screen of its own (an address, a link) is where the user wanted to be.
    const offered =
      shell.urlStack.length === 1
        ? offeredClaim(claim, this.deps.pauseStamp(), seconds(this.deps.clock.now()))
        : undefined;
    if (offered) {
      this.stack = offered.stack;
      this.title = offered.title;
      this.lookUpPlace(offered.stack);
      this.watching = this.scope.add(shell.store.changes.subscribe(() => this.follow()));
      this.follow();
      this.announcer.notify();
    }
    this.scope.add(platform.on("pause", () => this.keep()));
    this.scope.add(platform.on("resume", () => this.drop()));
    // Only the phone ends the app at the user's wish; a browser cannot tell leaving from a kill.
    this.scope.add(
      platform.on("exit", () => {
        this.left = true;
        storage.unset(RETURN_CLAIM_KEY);
      }),
    );
  }

  /** The notice's tap: the stack and screen the user was on come back. */
  take(): void {
    const stack = this.stack;
    if (!stack) return;
    this.withdraw();
    const { shell } = this.deps;
    if (shell.store.state.sideMenuVisible) shell.closeMenu();
    this.deps.restore(stack, this.place);
  }

  /** Looked up as the offer shows, so a tap finds it; a tap before it is in opens at the top. */
  private lookUpPlace(stack: readonly string[]): void {
    const top = stack.at(-1);
    if (top === undefined) return;
    this.deps.placeOf(top).then(
      (place) => {
        if (this.stack === stack) this.place = place;
      },
      (error: unknown) => log(`the way back: no place for ${top} (${describeError(error)})`),
    );
  }

  destroy(): void {
    this.scope.dispose();
  }

  /** The offer lasts while the headlines of the start are on screen, and runs out uncovered. */
  private follow(): void {
    const { state } = this.deps.shell.store;
    if (this.deps.shell.urlStack.length > 1) {
      this.withdraw();
      return;
    }
    if (state.sideMenuVisible) this.stopExpiry();
    else this.expiry ??= this.scope.setTimeout(() => this.withdraw(), RETURN_NOTICE_MS);
  }

  private stopExpiry(): void {
    this.expiry?.();
    this.expiry = undefined;
  }

  private withdraw(): void {
    if (!this.stack) return;
    this.stack = undefined;
    this.title = undefined;
    this.stopExpiry();
    this.watching?.();
    this.announcer.notify();
  }

  /**
   * Runs after the shell's own pause, so the claim carries the stamp just stored. An offer not
   * yet taken is still where the user was.
   */
  private keep(): void {
    if (this.left) return;
    const { shell, storage } = this.deps;
    const stamp = Number.parseInt(this.deps.pauseStamp() ?? "", 10);
    const { title, subTitle } = shell.store.state;
    storage.set(
      RETURN_CLAIM_KEY,
      claimJson({
        stamp: Number.isSafeInteger(stamp) ? stamp : seconds(this.deps.clock.now()),
        paths: this.stack ?? shell.urlStack,
        title: this.title ?? (subTitle || title),
      }),
    );
  }

  private drop(): void {
    this.left = false;
    this.deps.storage.unset(RETURN_CLAIM_KEY);
  }
}
