/*
 * Joins a SQLite index in image_cache.db and a file store into one loader; the database is opened
 * only when the index first needs it.
 */
import { CachingImageLoader } from './caching_image_loader';
import { ExpoImageFiles } from './expo_image_files';
import { lazyExpoSqliteDatabase } from './expo_sqlite_database';
import type { ImageCache } from './image_cache';
import { SqlImageCacheIndex } from './sql_image_cache_index';

export function createPlatformImageCache(): ImageCache {
  return new CachingImageLoader(
    new SqlImageCacheIndex(lazyExpoSqliteDatabase('image_cache.db')),
    new ExpoImageFiles(),
  );
}
