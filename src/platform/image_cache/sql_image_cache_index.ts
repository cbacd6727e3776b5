/*
 * Keeps the cache's entries in one SQLite table, a row per URL. Each public method first goes
 * through open(), which gets the database and waits until the table is set up, and then runs one
 * fixed statement with bound values. Rows read back carry the table's column names, and entryOf
 * turns them into entries.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';
import type { SqlDatabase } from './sql_database';

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  fetched_at INTEGER NOT NULL
)`;
const CREATE_FETCHED_AT_INDEX =
  'CREATE INDEX IF NOT EXISTS image_cache_fetched_at ON image_cache (fetched_at)';
const SELECT_ONE = 'SELECT url, file_name, size, fetched_at FROM image_cache WHERE url = ?';
/**
 * The conflict on the primary key turns a second put of a URL into an update of its row, so a URL
 * never has two rows.
 */
const UPSERT = `INSERT INTO image_cache (url, file_name, size, fetched_at) VALUES (?, ?, ?, ?)
  ON CONFLICT (url) DO UPDATE SET
    file_name = excluded.file_name, size = excluded.size, fetched_at = excluded.fetched_at`;
const DELETE_ONE = 'DELETE FROM image_cache WHERE url = ?';
// LIMIT -1 is SQLite's "no limit", needed before an OFFSET.
const SELECT_BEYOND_NEWEST = `SELECT url, file_name, size, fetched_at FROM (
  SELECT url, file_name, size, fetched_at FROM image_cache
  ORDER BY fetched_at DESC, url DESC LIMIT -1 OFFSET ?
) ORDER BY fetched_at, url`;

interface Row {
  readonly url: string;
  readonly file_name: string;
  readonly size: number;
  readonly fetched_at: number;
}

function entryOf(row: Row): ImageCacheEntry {
  return {
    url: row.url,
    fileName: row.file_name,
    size: Number(row.size),
    fetchedAt: Number(row.fetched_at),
  };
}

/** The cache's index as a SQLite table; the table is created on first use. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  /**
   * Concurrent first calls share this promise, so the set-up statements run once; undefined means
   * not started, or failed.
   */
  private ready: Promise<void> | undefined;

  constructor(private readonly database: () => Promise<SqlDatabase>) {}

  async find(url: string): Promise<ImageCacheEntry | null> {
    const rows = await (await this.open()).all<Row>(SELECT_ONE, [url]);
    const row = rows[0];
    return row === undefined ? null : entryOf(row);
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await (await this.open()).run(UPSERT, [entry.url, entry.fileName, entry.size, entry.fetchedAt]);
  }

  async remove(url: string): Promise<void> {
    await (await this.open()).run(DELETE_ONE, [url]);
  }

  async beyondNewest(count: number): Promise<ImageCacheEntry[]> {
    // A negative count becomes 0, which lists the whole table, and 2.7 skips the newest two. With
    // times 100, 200 and 300 and a count of 1, the inner query skips 300 and the outer one returns
    // 100, then 200.
    const rows = await (
      await this.open()
    ).all<Row>(SELECT_BEYOND_NEWEST, [Math.max(0, Math.floor(count))]);
    return rows.map(entryOf);
  }

  private async open(): Promise<SqlDatabase> {
    const database = await this.database();
    // A failed set-up is tried again on the next call rather than kept for the whole run.
    this.ready ??= (async () => {
      // The table must exist before an index can be made on it.
      await database.run(CREATE_TABLE, []);
      await database.run(CREATE_FETCHED_AT_INDEX, []);
    })().catch((error: unknown) => {
      // Callers already waiting on this attempt still get the error, while a later call finds
      // undefined and starts again.
      this.ready = undefined;
      throw error;
    });
    await this.ready;
    return database;
  }
}
