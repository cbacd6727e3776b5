import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The app's one cache of downloaded pictures, shared by every screen so that a list of logos fetches
 * each URL once. Only http and https URLs are fetched.
 */
export interface ImageCache {
  /**
   * A URI the picture at `url` can be drawn from: the stored copy when there is a fresh one, else the
   * picture fetched and stored now. Rejects when the URL is not fetchable or the picture cannot be had.
   */
  load(url: string): Promise<string>;
  /** Drops the stored copy of `url`, for a download that turned out not to be a picture. */
  forget(url: string): Promise<void>;
}

/** How long a stored picture is used before it is fetched again, and how many are kept. */
export interface ImageCacheLimits {
  readonly maxAgeMs: number;
  readonly maxEntries: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = Object.freeze({
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
});

/** Whether `url` is an absolute http(s) URL with a host, the only kind the cache fetches. */
export function isFetchableImageUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The name a picture is stored under: a hash of its URL, so nothing in the URL can reach the file
 * system's paths.
 */
export function imageCacheFileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

/** A cache failure; its message never holds the URL, which may carry a signature or a token. */
export class ImageCacheError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(`Image cache: ${message}`, options);
    this.name = 'ImageCacheError';
  }
}

/**
 * Loads a picture once per URL at a time: many rows of a list may ask for the same logo at once, and
 * they share one download. Anything but an http(s) URL is refused before it is fetched.
 */
export function loadSharingDownloads(
  inFlight: Map<string, Promise<string>>,
  url: string,
  loadOnce: (url: string) => Promise<string>,
): Promise<string> {
  if (!isFetchableImageUrl(url)) {
    return Promise.reject(new ImageCacheError('only http and https URLs are fetched'));
  }
  const pending = inFlight.get(url);
  if (pending !== undefined) return pending;
  const loading = loadOnce(url).finally(() => inFlight.delete(url));
  inFlight.set(url, loading);
  return loading;
}
