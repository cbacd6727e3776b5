import { isDomError, openDatabase, runRequest } from './indexed_db_requests';
import {
  assertSecureStoreKey,
  type SecureStore,
  secureStoreError,
  type SecureStoreOperation,
} from './secure_store';

const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const ENCRYPTION_KEY = 'aes-gcm';
const IV_BYTES = 12;
const TAG_BYTES = 16;

interface EntryRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

// One key lookup in flight per database for the whole page, so concurrent first writes agree on one key.
const pageKeys = new Map<string, Promise<CryptoKey>>();

/**
 * The browser's secure store. Values are encrypted with AES-GCM under a non-extractable key kept in
 * IndexedDB, and each ciphertext is bound to its entry name, so a record copied to another name does
 * not decrypt. Nothing goes to localStorage.
 */
export class IndexedDbSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly databaseName = 'secure_store') {}

  read(key: string): Promise<string | null> {
    return this.guarded('read', key, async () => {
      const db = await this.db();
      const record: unknown = await runRequest(db, ENTRY_STORE, 'readonly', (store) =>
        store.get(key),
      );
      if (record === undefined) return null;
      if (!isEntryRecord(record)) throw new Error('the stored entry is malformed');
      const plaintext = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(key) },
        await this.encryptionKey(db),
        record.ciphertext,
      );
      return decoder.decode(plaintext);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.guarded('write', key, async () => {
      const db = await this.db();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const ciphertext = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
          await this.encryptionKey(db),
          encoder.encode(value),
        ),
      );
      const record: EntryRecord = { iv, ciphertext };
      await runRequest(db, ENTRY_STORE, 'readwrite', (store) => store.put(record, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.guarded('delete', key, async () => {
      await runRequest(await this.db(), ENTRY_STORE, 'readwrite', (store) => store.delete(key));
    });
  }

  private async guarded<T>(
    operation: SecureStoreOperation,
    key: string,
    run: () => Promise<T>,
  ): Promise<T> {
    assertSecureStoreKey(operation, key);
    try {
      return await run();
    } catch (cause) {
      throw secureStoreError(operation, key, cause);
    }
  }

  private db(): Promise<IDBDatabase> {
    if (this.database === undefined) {
      const opening = openDatabase(this.databaseName, DATABASE_VERSION, (db) => {
        db.createObjectStore(KEY_STORE);
        db.createObjectStore(ENTRY_STORE);
      }).then((db) => {
        // Another tab upgrading or deleting the database needs this connection gone; the next call
        // reopens it and looks the key up again, as clearing site data takes the key with it.
        db.onversionchange = () => {
          db.close();
          if (this.database === opening) this.database = undefined;
          pageKeys.delete(this.databaseName);
        };
        return db;
      });
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }

  private encryptionKey(db: IDBDatabase): Promise<CryptoKey> {
    let pending = pageKeys.get(this.databaseName);
    if (pending === undefined) {
      pending = loadOrCreateKey(db);
      const settled = pending;
      settled.catch(() => {
        if (pageKeys.get(this.databaseName) === settled) pageKeys.delete(this.databaseName);
      });
      pageKeys.set(this.databaseName, pending);
    }
    return pending;
  }
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await readKey(db);
  if (stored !== undefined) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await runRequest(db, KEY_STORE, 'readwrite', (store) => store.add(created, ENCRYPTION_KEY));
    return created;
  } catch (error) {
    // Another tab stored its key first: use that one, so both tabs read each other's entries.
    if (!isDomError(error, 'ConstraintError')) throw error;
    const winner = await readKey(db);
    if (winner === undefined) throw new Error('the encryption key vanished while it was created');
    return winner;
  }
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const stored: unknown = await runRequest(db, KEY_STORE, 'readonly', (store) =>
    store.get(ENCRYPTION_KEY),
  );
  if (stored === undefined) return undefined;
  if (!isAesGcmKey(stored)) throw new Error('the stored encryption key is unusable');
  return stored;
}

function isAesGcmKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    key.usages?.includes('decrypt') === true
  );
}

// Views are checked with ArrayBuffer.isView rather than instanceof, which fails across realms.
function isEntryRecord(value: unknown): value is EntryRecord {
  const record = value as Partial<Record<keyof EntryRecord, unknown>> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    ArrayBuffer.isView(record.iv) &&
    record.iv.byteLength === IV_BYTES &&
    ArrayBuffer.isView(record.ciphertext) &&
    record.ciphertext.byteLength >= TAG_BYTES
  );
}
