import { createPlatformSecureStore } from '../../../platform/secure_store/platform_secure_store';
import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { installedService } from '../../../platform/installed_service';
import { FifoLock } from '../../../shared/redux/fifo_lock';
import { isJsonObject, jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The secure-store entry of the keys that wallet creation made and has not backed up yet. */
export const pendingWalletKeysEntry = 'pendingWalletKeys';

/** Where earlier builds kept their one pending key; it is moved into the entry above. */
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
 * Keeps the pending keys in the secure store, each with the account (its e-mail) it was made for: a
 * failed backup of one account and a sign-up of another keep both, and a key leaves only by `clear`.
 * Sign-out leaves them alone on purpose: a start without a stored account signs out, and a restart
 * after a failed backup must still find the key.
 *
 * Content that does not read as a key is of no use to anyone and counts as none (its read error is
 * dropped, as its message could quote the content); a store that cannot be read rejects.
 */
export class PendingWalletKeys {
  // Each change reads, changes and writes the whole entry: one at a time.
  private readonly lock = new FifoLock();

  constructor(private readonly store: SecureStore) {}

  /** Every pending key, the oldest first. */
  async readAll(): Promise<PendingWalletKey[]> {
    return (await this.load()).keys;
  }

  /** The kept key made for `email` (the oldest, should there be several), else null. */
  async readFor(email: string | null): Promise<PendingWalletKey | null> {
    const keys = await this.readAll();
    return keys.find((key) => key.email === email) ?? null;
  }

  /** Keeps `key` beside the others; a key kept already is not written twice. */
  async write(key: PendingWalletKey): Promise<void> {
    await this.change((keys) =>
      keys.some((kept) => kept.privateKey === key.privateKey) ? keys : [...keys, key],
    );
  }

  /** Forgets the key `privateKey` alone, once its account no longer needs it kept. */
  async clear(privateKey: string): Promise<void> {
    await this.change((keys) => keys.filter((kept) => kept.privateKey !== privateKey));
  }

  private change(
    update: (keys: readonly PendingWalletKey[]) => readonly PendingWalletKey[],
  ): Promise<void> {
    return this.lock.run(async () => {
      const loaded = await this.load();
      const keys = update(loaded.keys);
      if (keys.length === 0) await this.store.delete(pendingWalletKeysEntry);
      else if (keys !== loaded.keys || loaded.fromOldEntry) {
        await this.store.write(pendingWalletKeysEntry, jsonEncode(keysJson(keys)));
      }
      // Only once its key is in the new entry (or forgotten on purpose).
      if (loaded.fromOldEntry) await this.store.delete(pendingWalletKeyEntry);
    });
  }

  private async load(): Promise<{ keys: PendingWalletKey[]; fromOldEntry: boolean }> {
    const keys = readKeys(await this.store.read(pendingWalletKeysEntry));
    const old = readKey(await this.store.read(pendingWalletKeyEntry));
    if (old === null) return { keys, fromOldEntry: false };
    const known = keys.some((key) => key.privateKey === old.privateKey);
    return { keys: known ? keys : [old, ...keys], fromOldEntry: true };
  }
}

function keysJson(keys: readonly PendingWalletKey[]) {
  return { keys: keys.map((key) => key.toJson()) };
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return jsonDecode(text);
  } catch {
    return null;
  }
}

function keyOf(json: unknown): PendingWalletKey | null {
  try {
    return PendingWalletKey.fromJson(json);
  } catch {
    return null;
  }
}

const readKey = (text: string | null): PendingWalletKey | null => {
  const json = parsed(text);
  return json === null ? null : keyOf(json);
};

// Each key on its own, so one that does not read costs no other.
function readKeys(text: string | null): PendingWalletKey[] {
  const json = parsed(text);
  if (!isJsonObject(json) || !Array.isArray(json.keys)) return [];
  return json.keys.map(keyOf).filter((key): key is PendingWalletKey => key !== null);
}

const installed = installedService<PendingWalletKeys>(
  () => new PendingWalletKeys(createPlatformSecureStore()),
);

/** The app's pending keys, in the platform's secure store; tests install them on an in-memory store. */
export const pendingWalletKeys = (): PendingWalletKeys => installed.get();

export const setPendingWalletKeys = (keys: PendingWalletKeys): void => installed.set(keys);

export const resetPendingWalletKeys = (): void => installed.reset();
