import { CacheStorageImageCache } from './cache_storage_image_cache';
import type { ImageCache } from './image_cache';

// Cache Storage needs no cross-origin isolation, which the SQLite build for the browser would.
export function createPlatformImageCache(): ImageCache {
  return new CacheStorageImageCache();
}
