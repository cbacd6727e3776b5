/** @jest-environment node */
import 'fake-indexeddb/auto';

import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { installNodeStructuredClone } from './node_structured_clone';

installNodeStructuredClone();

const SECRET = 'abandon ability able ภาษาไทย about above';

let serial = 0;
let databaseName: string;
beforeEach(() => {
  databaseName = `secure_store_${++serial}`;
});

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function allRecords(): Promise<Record<string, unknown[]>> {
  const db = await open();
  const records: Record<string, unknown[]> = {};
  for (const name of Array.from(db.objectStoreNames)) {
    records[name] = await settle(db.transaction(name).objectStore(name).getAll());
  }
  db.close();
  return records;
}

async function editEntries(edit: (store: IDBObjectStore) => Promise<unknown>): Promise<void> {
  const db = await open();
  await edit(db.transaction('entries', 'readwrite').objectStore('entries'));
  db.close();
}

/** Whether the text occurs anywhere in a stored value: in strings, in bytes (UTF-8 or UTF-16), in keys. */
function holdsText(value: unknown, text: string): boolean {
  if (typeof value === 'string') return value.includes(text);
  if (
    ArrayBuffer.isView(value) ||
    Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  ) {
    const bytes = ArrayBuffer.isView(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : Buffer.from(value as ArrayBuffer);
    return (
      bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'))
    );
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([k, v]) => k.includes(text) || holdsText(v, text));
  }
  return false;
}

describe('IndexedDbSecureStore', () => {
  it('keeps nothing readable in the clear, in IndexedDB or in localStorage', async () => {
    const written = new Map<string, string>();
    const localStorage = {
      length: 0,
      setItem: (key: string, value: string) => written.set(key, value),
      getItem: (key: string) => written.get(key) ?? null,
      removeItem: (key: string) => written.delete(key),
      clear: () => written.clear(),
      key: () => null,
    };
    Object.assign(globalThis, { localStorage });
    try {
      const store = new IndexedDbSecureStore(databaseName);
      await store.write('phrase', SECRET);
      await expect(store.read('phrase')).resolves.toBe(SECRET);

      const records = await allRecords();
      expect(Object.keys(records).sort()).toEqual(['entries', 'keys']);
      expect(records.entries).toHaveLength(1);
      expect(records.keys).toHaveLength(1);
      expect(holdsText(records, SECRET)).toBe(false);
      // The scan itself must be able to see the secret when it is there.
      expect(holdsText({ bytes: new TextEncoder().encode(`x${SECRET}x`) }, SECRET)).toBe(true);

      const key = records.keys?.[0] as CryptoKey;
      expect(key.extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
      expect(written.size).toBe(0);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it.each<[string, (store: IDBObjectStore) => Promise<unknown>, string]>([
    [
      'a changed ciphertext byte',
      async (store) => {
        const record = await settle(store.get('phrase'));
        record.ciphertext[0] ^= 1;
        return settle(store.put(record, 'phrase'));
      },
      'phrase',
    ],
    [
      'a changed IV byte',
      async (store) => {
        const record = await settle(store.get('phrase'));
        record.iv[11] ^= 1;
        return settle(store.put(record, 'phrase'));
      },
      'phrase',
    ],
    [
      'an entry copied under another name',
      async (store) => settle(store.put(await settle(store.get('phrase')), 'pin')),
      'pin',
    ],
    [
      'a record of the wrong shape',
      async (store) => settle(store.put({ iv: 'x', ciphertext: SECRET }, 'phrase')),
      'phrase',
    ],
  ])('refuses to read %s', async (_, edit, name) => {
    const store = new IndexedDbSecureStore(databaseName);
    await store.write('phrase', SECRET);
    await store.write('pin', '123456');
    await editEntries(edit);

    const error = await store.read(name).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(error?.message).toBe(`Secure store: cannot read "${name}"`);
    expect(String(error?.cause)).not.toContain(SECRET);
  });

  it('creates one key when first writes race in one page', async () => {
    const store = new IndexedDbSecureStore(databaseName);
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    try {
      await Promise.all(['a', 'b', 'c'].map((key) => store.write(key, `value ${key}`)));
      expect(generateKey).toHaveBeenCalledTimes(1);
    } finally {
      generateKey.mockRestore();
    }

    expect((await allRecords()).keys).toHaveLength(1);
    await expect(new IndexedDbSecureStore(databaseName).read('b')).resolves.toBe('value b');
  });

  it('settles on one key when two tabs race to create it', async () => {
    const tab = () =>
      new Promise<IndexedDbSecureStore>((resolve) =>
        jest.isolateModules(() => {
          // Each isolated copy of the module is a page of its own, with its own in-flight key.
          const page = jest.requireActual<typeof import('./indexed_db_secure_store')>(
            './indexed_db_secure_store',
          );
          resolve(new page.IndexedDbSecureStore(databaseName));
        }),
      );
    const [first, second] = await Promise.all([tab(), tab()]);
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    try {
      await Promise.all([
        first.write('one', 'from the first'),
        second.write('two', 'from the second'),
      ]);
      expect(generateKey).toHaveBeenCalledTimes(2);
    } finally {
      generateKey.mockRestore();
    }

    expect((await allRecords()).keys).toHaveLength(1);
    await expect(first.read('two')).resolves.toBe('from the second');
    await expect(second.read('one')).resolves.toBe('from the first');
  });
});
