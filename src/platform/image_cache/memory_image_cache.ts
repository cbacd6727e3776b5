import { CachingImageLoader } from './caching_image_loader';
import { DEFAULT_IMAGE_CACHE_LIMITS, type ImageCacheLimits } from './image_cache';
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';
import type { ImageFiles } from './image_files';

export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly entries = new Map<string, ImageCacheEntry>();

  async find(url: string): Promise<ImageCacheEntry | null> {
    return this.entries.get(url) ?? null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async beyondNewest(count: number): Promise<ImageCacheEntry[]> {
    const newestFirst = [...this.entries.values()].sort(
      (a, b) => b.fetchedAt - a.fetchedAt || (a.url < b.url ? 1 : a.url > b.url ? -1 : 0),
    );
    return newestFirst.slice(Math.max(0, count)).reverse();
  }
}

/**
 * Files held in memory and "downloaded" from a table of URLs: a URL in `pictures` yields its bytes,
 * any other fails as an unreachable server would. `downloads` counts the fetches.
 */
export class MemoryImageFiles implements ImageFiles {
  readonly pictures = new Map<string, Uint8Array>();
  readonly files = new Map<string, Uint8Array>();
  downloads = 0;

  async download(url: string, fileName: string): Promise<number> {
    this.downloads += 1;
    const bytes = this.pictures.get(url);
    if (bytes === undefined) throw new Error('no such picture');
    this.files.set(fileName, bytes);
    return bytes.length;
  }

  uriOf(fileName: string): string | null {
    return this.files.has(fileName) ? `memory://images/${fileName}` : null;
  }

  async delete(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}

/** An image cache wholly in memory, for tests; its parts stay reachable to arrange and inspect. */
export function createMemoryImageCache(
  limits: ImageCacheLimits = DEFAULT_IMAGE_CACHE_LIMITS,
  now: () => number = Date.now,
): { cache: CachingImageLoader; index: MemoryImageCacheIndex; files: MemoryImageFiles } {
  const index = new MemoryImageCacheIndex();
  const files = new MemoryImageFiles();
  return { cache: new CachingImageLoader(index, files, limits, now), index, files };
}
