import {
  loadSharingDownloads,
  DEFAULT_IMAGE_CACHE_LIMITS,
  type ImageCache,
  ImageCacheError,
  type ImageCacheLimits,
  imageCacheFileName,
} from './image_cache';
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';
import type { ImageFiles } from './image_files';

/**
 * The image cache over an index and a place for files: a fresh stored copy is used as it is, anything
 * else is fetched and stored, and the oldest pictures go once there are more than the limit. The index
 * only speeds things up: when it fails, pictures are still fetched and shown.
 */
export class CachingImageLoader implements ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFiles,
    private readonly limits: ImageCacheLimits = DEFAULT_IMAGE_CACHE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  load(url: string): Promise<string> {
    return loadSharingDownloads(this.inFlight, url, (u) => this.loadOnce(u));
  }

  async forget(url: string): Promise<void> {
    const entry = await this.index.find(url).catch(() => null);
    await this.index.remove(url).catch(() => undefined);
    await this.files.delete(entry?.fileName ?? imageCacheFileName(url));
  }

  private async loadOnce(url: string): Promise<string> {
    const entry = await this.index.find(url).catch(() => null);
    const stored = entry === null ? null : this.files.uriOf(entry.fileName);
    if (entry !== null && stored !== null && this.isFresh(entry)) return stored;

    const fileName = imageCacheFileName(url);
    let size: number;
    try {
      size = await this.files.download(url, fileName);
    } catch (error) {
      // A stale copy still beats the placeholder while the picture cannot be fetched again.
      if (stored !== null) return stored;
      await this.files.delete(fileName).catch(() => undefined);
      throw new ImageCacheError('the picture could not be fetched', { cause: error });
    }
    const uri = this.files.uriOf(fileName);
    if (uri === null) throw new ImageCacheError('the fetched picture was not stored');
    await this.index
      .put({ url, fileName, size, fetchedAt: this.now() })
      .then(() => this.evict())
      .catch(() => undefined);
    return uri;
  }

  private isFresh(entry: ImageCacheEntry): boolean {
    const age = this.now() - entry.fetchedAt;
    return age >= 0 && age < this.limits.maxAgeMs;
  }

  private async evict(): Promise<void> {
    for (const old of await this.index.beyondNewest(this.limits.maxEntries)) {
      await this.files.delete(old.fileName).catch(() => undefined);
      await this.index.remove(old.url);
    }
  }
}
