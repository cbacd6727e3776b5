/** @jest-environment node */
import type { ImageCacheEntry } from './image_cache_index';
import type { SqlDatabase } from './sql_database';
import { SqlImageCacheIndex } from './sql_image_cache_index';
import { openWaSqliteTestDatabase } from './wa_sqlite_test_database';

/**
 * The file name is built from the URL's length and the fetch time, so putting the same URL again
 * at another time gives another name: a 20-character URL fetched at 100 and then at 200 gives
 * file-20-100 and file-20-200.
 */
const entry = (url: string, fetchedAt: number, size = 10): ImageCacheEntry => ({
  url,
  fileName: `file-${url.length}-${fetchedAt}`,
  size,
  fetchedAt,
});

describe('SqlImageCacheIndex on SQLite', () => {
  let database: SqlDatabase;
  let index: SqlImageCacheIndex;

  // Each test gets a new in-memory database, so no rows carry over from one to the next.
  beforeEach(async () => {
    database = await openWaSqliteTestDatabase();
    index = new SqlImageCacheIndex(async () => database);
  });

  it('finds what was put and nothing else', async () => {
    await index.put(entry('https://a.test/1.png', 100));
    expect(await index.find('https://a.test/1.png')).toEqual(entry('https://a.test/1.png', 100));
    expect(await index.find('https://a.test/2.png')).toBeNull();
  });

  it('replaces the entry of the same URL', async () => {
    await index.put(entry('https://a.test/1.png', 100, 10));
    await index.put(entry('https://a.test/1.png', 200, 20));
    expect(await index.find('https://a.test/1.png')).toEqual(
      entry('https://a.test/1.png', 200, 20),
    );
    // Skipping zero of the newest entries lists the whole table, so a length of one shows that the
    // second put replaced the row instead of adding another.
    expect(await index.beyondNewest(0)).toHaveLength(1);
  });

  it('removes an entry', async () => {
    await index.put(entry('https://a.test/1.png', 100));
    await index.remove('https://a.test/1.png');
    expect(await index.find('https://a.test/1.png')).toBeNull();
  });

  it('lists the entries beyond the newest ones, oldest first', async () => {
    for (const [url, at] of [
      ['https://a.test/old.png', 100],
      ['https://a.test/new.png', 300],
      ['https://a.test/middle.png', 200],
    ] as const) {
      await index.put(entry(url, at));
    }
    expect((await index.beyondNewest(1)).map((e) => e.url)).toEqual([
      'https://a.test/old.png',
      'https://a.test/middle.png',
    ]);
    // With three entries stored and three kept, nothing is left over.
    expect(await index.beyondNewest(3)).toEqual([]);
  });

  // Spliced into the SQL, the quote in the first URL would end the string early and the rest would
  // run as a statement. Bound as a parameter, it comes back unchanged and the table still holds
  // its one row.
  it.each(["https://a.test/x.png'); DROP TABLE image_cache; --", 'https://a.test/?q=%27%22;--'])(
    'keeps a URL with quotes as plain data: %s',
    async (url) => {
      await index.put(entry(url, 100));
      expect((await index.find(url))?.url).toBe(url);
      expect(await index.beyondNewest(0)).toHaveLength(1);
    },
  );
});
