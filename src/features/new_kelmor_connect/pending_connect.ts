import { installedService } from '../../platform/installed_service';
import { createPlatformSecureStore } from '../../platform/secure_store/platform_secure_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { FifoLock } from '../../shared/redux/fifo_lock';
import { ddLogger } from '../../shared/utils/dd/dd_logger';

/**
 * The secure-store entry saying that this app sent the user to the exchange app to connect: the start
 * time, as epoch milliseconds in decimal. Only a return link that finds it fresh links accounts, so a
 * link crafted elsewhere cannot link the wallet to somebody else's exchange account.
 */
export const pendingConnectKey = 'pendingKelmorConnect';

/** How long after the launch a return link still counts as the answer to it. */
export const pendingConnectLifetimeMs = 15 * 60_000;

const logTag = 'pendingKelmorConnect';

/** The marker of a connect launched by this app; taken once by the return link. */
export class PendingConnect {
  // A take reads, then deletes: two takes at once must not both find the marker.
  private readonly lock = new FifoLock();

  constructor(private readonly store: SecureStore) {}

  /** Notes a connect launched at `now`; a later launch replaces the earlier one's time. */
  mark(now: number): Promise<void> {
    return this.lock.run(() => this.store.write(pendingConnectKey, String(now)));
  }

  /**
   * Whether a connect launched less than the lifetime before `now` was pending; the marker is gone
   * afterwards either way. A marker that cannot be read, or not be deleted (it could be taken again),
   * counts as none.
   */
  take(now: number): Promise<boolean> {
    return this.lock.run(async () => {
      let text: string | null = null;
      try {
        text = await this.store.read(pendingConnectKey);
      } catch (error) {
        ddLogger.error(logTag, { error });
      }
      try {
        await this.store.delete(pendingConnectKey);
      } catch (error) {
        ddLogger.error(logTag, { error });
        return false;
      }
      if (text === null || !/^\d{1,16}$/.test(text)) return false;
      const age = now - Number(text);
      return age >= 0 && age < pendingConnectLifetimeMs;
    });
  }

  /** Forgets a pending connect: the next user must not answer the previous one's launch. */
  clear(): Promise<void> {
    return this.lock.run(() => this.store.delete(pendingConnectKey));
  }
}

const installed = installedService<PendingConnect>(
  () => new PendingConnect(createPlatformSecureStore()),
);

/** The app's marker, in the platform's secure store; tests install one on an in-memory store. */
export const pendingConnect = (): PendingConnect => installed.get();

export const setPendingConnect = (marker: PendingConnect): void => installed.set(marker);

export const resetPendingConnect = (): void => installed.reset();

/** Notes that a connect is launched now. */
export function markPendingConnect(now: number = Date.now()): Promise<void> {
  return pendingConnect().mark(now);
}

/** Whether a connect launched by this app was pending and fresh at `now`; used once. */
export function takePendingConnect(now: number = Date.now()): Promise<boolean> {
  return pendingConnect().take(now);
}
