import { createPlatformSecureStore } from '../../../platform/secure_store/platform_secure_store';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { installedService } from '../../../platform/installed_service';
import { jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The secure-store entry of the key that wallet creation made and has not backed up yet. */
export const pendingWalletKeyEntry = 'pendingWalletKey';

/**
 * A generated phrase and its key, kept with the e-mail of the account they were made for until the
 * key backup has gone through, so a wallet made with them never loses its key.
 */
export class PendingWalletKey extends record('PendingWalletKey', {
  email: t.string().orNone(),
  mnemonic: t.string().secret(),
  privateKey: t.string().secret(),
}) {}

/**
 * Keeps the one pending key in the secure store. Sign-out leaves it alone on purpose: a start without
 * a stored account signs out, and a restart after a failed backup must still find the key.
 */
export class PendingWalletKeys {
  constructor(private readonly store: SecureStore) {}

  /**
   * The pending key, or null when none is kept. Content that does not read as a key is of no use to
   * anyone and counts as none (its read error is dropped, as its message could quote the content); a
   * store that cannot be read rejects.
   */
  async read(): Promise<PendingWalletKey | null> {
    const text = await this.store.read(pendingWalletKeyEntry);
    if (text === null) return null;
    try {
      return PendingWalletKey.fromJson(jsonDecode(text));
    } catch {
      return null;
    }
  }

  /** The kept key when it was made for `email`, else null. */
  async readFor(email: string | null): Promise<PendingWalletKey | null> {
    const kept = await this.read();
    return kept !== null && kept.email === email ? kept : null;
  }

  async write(key: PendingWalletKey): Promise<void> {
    await this.store.write(pendingWalletKeyEntry, jsonEncode(key.toJson()));
  }

  async clear(): Promise<void> {
    await this.store.delete(pendingWalletKeyEntry);
  }
}

const installed = installedService<PendingWalletKeys>(
  () => new PendingWalletKeys(createPlatformSecureStore()),
);

/** The app's pending key, in the platform's secure store; tests install one on an in-memory store. */
export const pendingWalletKeys = (): PendingWalletKeys => installed.get();

export const setPendingWalletKeys = (keys: PendingWalletKeys): void => installed.set(keys);

export const resetPendingWalletKeys = (): void => installed.reset();
