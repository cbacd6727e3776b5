import { installedService } from '../../platform/installed_service';
import { createPlatformSecureStore } from '../../platform/secure_store/platform_secure_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { ddLogger } from './dd/dd_logger';
import { isJsonObject, jsonDecode, jsonEncode } from './json';

/**
 * The secure-store entry of the PIN unlock's wrong-entry count. It holds no secret, but it lives in
 * the secure store so that neither a restart nor clearing the app's ordinary storage resets it;
 * sign-out deletes it.
 */
export const pinAttemptsKey = 'pinAttempts';

/** Wrong entries in a row that are answered without a wait. */
const freeWrongEntries = 5;
/** The wait after the last free wrong entry; each further wrong entry doubles it. */
const firstWaitMs = 30_000;
const longestWaitMs = 15 * 60_000;

const logTag = 'PinAttempts';

/** Consecutive wrong entries and the time (ms since the epoch) until which entry is refused. */
export interface PinAttemptsStatus {
  readonly wrongEntries: number;
  readonly refusedUntil: number;
}

const noAttempts: PinAttemptsStatus = Object.freeze({ wrongEntries: 0, refusedUntil: 0 });

/** The wait that follows the given count of wrong entries in a row. */
export function waitAfterWrongEntries(wrongEntries: number): number {
  if (wrongEntries < freeWrongEntries) return 0;
  const doublings = wrongEntries - freeWrongEntries;
  // Past 5 doublings the wait is over the cap anyway; stopping there keeps the power small.
  return Math.min(firstWaitMs * 2 ** Math.min(doublings, 5), longestWaitMs);
}

function statusOf(text: string | null): PinAttemptsStatus {
  if (text === null) return noAttempts;
  const json = jsonDecode(text);
  if (!isJsonObject(json)) throw new Error('The PIN attempts entry is not a JSON object');
  const wrongEntries = json.wrongEntries;
  const refusedUntil = json.refusedUntil;
  if (typeof wrongEntries !== 'number' || typeof refusedUntil !== 'number') {
    throw new Error('The PIN attempts entry lacks its numbers');
  }
  return { wrongEntries, refusedUntil };
}

/**
 * Slows down guessing of the PIN on the unlock pages: after five wrong entries in a row each entry
 * waits, 30 s at first and twice as long after every further wrong one, up to 15 minutes. Every
 * question reads the stored entry, so a new instance, a restart or a sign-out (which deletes it) is
 * seen at once. A store that cannot be read counts as no wrong entries: a broken store must not lock
 * the user out of the wallet for good.
 */
export class PinAttempts {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: SecureStore,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The current count and refusal time. */
  status(): Promise<PinAttemptsStatus> {
    return this.serialised(() => this.read());
  }

  /**
   * How long entry is still refused, 0 when it is allowed. A refusal never lasts longer than the wait
   * its count gives: when the clock has been set back, the stored end lies further ahead than that
   * wait, and the wait is started again from now, so the user is not locked out until the old time
   * comes round.
   */
  refusedForMs(): Promise<number> {
    return this.serialised(async () => {
      const status = await this.read();
      const wait = waitAfterWrongEntries(status.wrongEntries);
      if (status.refusedUntil - this.now() <= wait) return this.remainingOf(status);
      const rebased: PinAttemptsStatus = {
        wrongEntries: status.wrongEntries,
        refusedUntil: wait === 0 ? 0 : this.now() + wait,
      };
      await this.write(rebased);
      return this.remainingOf(rebased);
    });
  }

  remainingOf(status: PinAttemptsStatus): number {
    const remaining = status.refusedUntil - this.now();
    if (remaining <= 0) return 0;
    return Math.min(remaining, waitAfterWrongEntries(status.wrongEntries));
  }

  /** Counts a wrong entry and starts its wait; completes with the new status. */
  wrongEntry(): Promise<PinAttemptsStatus> {
    return this.serialised(async () => {
      const before = await this.read();
      const wrongEntries = before.wrongEntries + 1;
      const wait = waitAfterWrongEntries(wrongEntries);
      const next: PinAttemptsStatus = {
        wrongEntries,
        refusedUntil: wait === 0 ? 0 : this.now() + wait,
      };
      await this.write(next);
      return next;
    });
  }

  /** A right entry: the count starts again. */
  rightEntry(): Promise<void> {
    return this.serialised(async () => {
      const before = await this.read();
      if (before.wrongEntries === 0 && before.refusedUntil === 0) return;
      try {
        await this.store.delete(pinAttemptsKey);
      } catch (error) {
        ddLogger.error(logTag, { error, stackTrace: error });
      }
    });
  }

  private async read(): Promise<PinAttemptsStatus> {
    try {
      return statusOf(await this.store.read(pinAttemptsKey));
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      return noAttempts;
    }
  }

  private async write(status: PinAttemptsStatus): Promise<void> {
    try {
      await this.store.write(
        pinAttemptsKey,
        jsonEncode({ wrongEntries: status.wrongEntries, refusedUntil: status.refusedUntil }),
      );
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
    }
  }

  // One read-change-write at a time, so two quick entries cannot both count from the same number.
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
