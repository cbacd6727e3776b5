import { installedService } from '../../platform/installed_service';
import { createPlatformSecureStore } from '../../platform/secure_store/platform_secure_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { ddLogger } from './dd/dd_logger';
import { isJsonObject, jsonDecode, jsonEncode } from './json';
import { monotonicNow } from './monotonic_clock';

/**
 * The secure-store entry of the PIN unlock's wrong-entry count. It holds no secret, but it lives in
 * the secure store so that neither a restart nor clearing the app's ordinary storage resets it;
 * sign-out deletes it.
 */
export const pinAttemptsKey = 'pinAttempts';

/** Wrong entries in a row that are answered without a wait. */
export const freeWrongEntries = 5;
/** The wait after the last free wrong entry; each further wrong entry doubles it. */
const firstWaitMs = 30_000;
const longestWaitMs = 15 * 60_000;

const logTag = 'PinAttempts';

/** Consecutive wrong entries and how much of their wait is still to run. */
export interface PinAttemptsStatus {
  readonly wrongEntries: number;
  readonly remainingMs: number;
}

/** What one entry came to: refused without comparing, or compared and found right or wrong. */
export type PinCheck =
  | { readonly outcome: 'refused'; readonly remainingMs: number }
  | { readonly outcome: 'right' }
  | { readonly outcome: 'wrong'; readonly remainingMs: number };

interface StoredAttempts {
  readonly wrongEntries: number;
  /** The wait left when the entry was written. */
  readonly waitLeftMs: number;
}

const unreadable = Symbol('unreadable');

const noAttempts: StoredAttempts = Object.freeze({ wrongEntries: 0, waitLeftMs: 0 });

/** The wait that follows the given count of wrong entries in a row. */
export function waitAfterWrongEntries(wrongEntries: number): number {
  if (wrongEntries < freeWrongEntries) return 0;
  const doublings = wrongEntries - freeWrongEntries;
  // Past 5 doublings the wait is over the cap anyway; stopping there keeps the power small.
  return Math.min(firstWaitMs * 2 ** Math.min(doublings, 5), longestWaitMs);
}

function storedOf(text: string | null): StoredAttempts {
  if (text === null) return noAttempts;
  const json = jsonDecode(text);
  if (!isJsonObject(json)) throw new Error('The PIN attempts entry is not a JSON object');
  const { wrongEntries, waitLeftMs } = json;
  if (typeof wrongEntries !== 'number' || typeof waitLeftMs !== 'number') {
    throw new Error('The PIN attempts entry lacks its numbers');
  }
  return { wrongEntries, waitLeftMs };
}

/** What this instance knows of the entry, and when by the monotonic clock it learnt it. */
interface Anchor {
  /** The store's text the anchor stands for; another text means someone else changed the entry. */
  readonly text: string | null;
  readonly attempts: StoredAttempts;
  readonly at: number;
}

/**
 * Slows down guessing of the PIN on the unlock pages: after five wrong entries in a row each entry
 * waits, 30 s at first and twice as long after every further wrong one, up to 15 minutes.
 *
 * An entry is one serialised step (refused now? then compare, then count), so entries made faster than
 * the store answers are still refused once the free ones are used up. The wait runs on the monotonic
 * clock, so setting the device's clock forward or back changes nothing. That clock starts anew with
 * each run, so the store keeps the wait that was left, brought up to date whenever an entry is refused
 * or a page asks (the unlock pages ask while they count down); after a restart the wait goes on from
 * that amount, and time while the app was not running does not count. Every step reads the stored
 * entry, so a sign-out (which deletes it) is seen at once. A store that cannot be read counts as no
 * wrong entries: a broken store must not lock the user out of the wallet for good.
 */
export class PinAttempts {
  private queue: Promise<unknown> = Promise.resolve();
  private anchor: Anchor | undefined;

  constructor(
    private readonly store: SecureStore,
    private readonly clock: () => number = monotonicNow,
  ) {}

  /** The current count and the wait still to run. */
  status(): Promise<PinAttemptsStatus> {
    return this.serialised(async () => {
      const { attempts, remainingMs } = await this.current();
      return { wrongEntries: attempts.wrongEntries, remainingMs };
    });
  }

  /**
   * How long entry is still refused, 0 when it is allowed. The stored wait is brought up to date, to
   * nothing once it has run out, so a restart does not start again a wait that already ran.
   */
  refusedForMs(): Promise<number> {
    return this.serialised(async () => {
      const { attempts, remainingMs } = await this.current();
      if (remainingMs > 0 || attempts.waitLeftMs > 0) {
        await this.keepWaitLeft(attempts, remainingMs);
      }
      return remainingMs;
    });
  }

  /**
   * One entry: refused while a wait runs, without calling `isRight`; otherwise compared, and counted
   * when wrong. A right entry starts the count again.
   */
  check(isRight: () => boolean): Promise<PinCheck> {
    return this.serialised(async (): Promise<PinCheck> => {
      const { attempts, remainingMs } = await this.current();
      if (remainingMs > 0) {
        await this.keepWaitLeft(attempts, remainingMs);
        return { outcome: 'refused', remainingMs };
      }
      if (isRight()) {
        if (attempts.wrongEntries > 0 || attempts.waitLeftMs > 0) await this.clear();
        return { outcome: 'right' };
      }
      const wrongEntries = attempts.wrongEntries + 1;
      const waitLeftMs = waitAfterWrongEntries(wrongEntries);
      await this.save({ wrongEntries, waitLeftMs });
      return { outcome: 'wrong', remainingMs: waitLeftMs };
    });
  }

  private async current(): Promise<{ attempts: StoredAttempts; remainingMs: number }> {
    const text = await this.readText();
    let anchor = this.anchor;
    // An unreadable store leaves what this run already knows in place.
    if (anchor === undefined || (text !== unreadable && anchor.text !== text)) {
      const readable = text === unreadable ? null : text;
      let attempts: StoredAttempts;
      try {
        attempts = storedOf(readable);
      } catch (error) {
        ddLogger.error(logTag, { error, stackTrace: error });
        attempts = noAttempts;
      }
      anchor = { text: readable, attempts, at: this.clock() };
      this.anchor = anchor;
    }
    const { attempts } = anchor;
    const elapsed = Math.max(0, this.clock() - anchor.at);
    const left = Math.min(attempts.waitLeftMs, waitAfterWrongEntries(attempts.wrongEntries));
    return { attempts, remainingMs: Math.max(0, left - elapsed) };
  }

  private keepWaitLeft(attempts: StoredAttempts, remainingMs: number): Promise<void> {
    return this.save({ wrongEntries: attempts.wrongEntries, waitLeftMs: remainingMs });
  }

  /**
   * A write that fails still counts for this run: the anchor keeps the text the store still holds,
   * so the next step goes on from the new count rather than from the stale entry.
   */
  private async save(attempts: StoredAttempts): Promise<void> {
    const text = jsonEncode({
      wrongEntries: attempts.wrongEntries,
      waitLeftMs: attempts.waitLeftMs,
    });
    let stored: string | null = text;
    try {
      await this.store.write(pinAttemptsKey, text);
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      stored = this.anchor?.text ?? null;
    }
    this.anchor = { text: stored, attempts, at: this.clock() };
  }

  private async clear(): Promise<void> {
    let stored: string | null = null;
    try {
      await this.store.delete(pinAttemptsKey);
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      stored = this.anchor?.text ?? null;
    }
    this.anchor = { text: stored, attempts: noAttempts, at: this.clock() };
  }

  private async readText(): Promise<string | null | typeof unreadable> {
    try {
      return await this.store.read(pinAttemptsKey);
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      return unreadable;
    }
  }

  // One step at a time, so two quick entries cannot both be compared before either is counted.
  private serialised<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

const installed = installedService<PinAttempts>(() => new PinAttempts(createPlatformSecureStore()));

/** The wrong-entry count both unlock pages share; tests install one over an in-memory store. */
export const pinAttempts = (): PinAttempts => installed.get();

export const setPinAttempts = (attempts: PinAttempts): void => installed.set(attempts);

export const resetPinAttempts = (): void => installed.reset();

/** "Too many attempts. Try again in N s", in English or Thai. */
export function pinWaitText(remainingMs: number, thai: boolean): string {
  const seconds = Math.ceil(remainingMs / 1000);
  return thai
    ? `ป้อนรหัสผิดหลายครั้งเกินไป กรุณาลองอีกครั้งใน ${seconds} วินาที`
    : `Too many attempts. Try again in ${seconds} s`;
}
