/** One stored picture: where it came from, the file it is kept in, its size and when it was fetched. */
export interface ImageCacheEntry {
  readonly url: string;
  readonly fileName: string;
  readonly size: number;
  /** Milliseconds since the epoch. */
  readonly fetchedAt: number;
}

/** What the cache knows about its stored pictures. */
export interface ImageCacheIndex {
  find(url: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, or replaces the one of the same URL. */
  put(entry: ImageCacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  /** The entries outside the `count` most recently fetched ones, oldest first. */
  beyondNewest(count: number): Promise<ImageCacheEntry[]>;
}
