import {
  loadSharingDownloads,
  DEFAULT_IMAGE_CACHE_LIMITS,
  type ImageCache,
  ImageCacheError,
  type ImageCacheLimits,
} from './image_cache';

const FETCHED_AT = 'x-image-cache-fetched-at';

export interface CacheStorageImageCacheOptions {
  /** The browser's Cache Storage; absent outside secure contexts. */
  readonly storage?: CacheStorage;
  readonly fetch?: typeof fetch;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly limits?: ImageCacheLimits;
  readonly now?: () => number;
  readonly cacheName?: string;
}

/**
 * The browser's image cache: pictures are kept in Cache Storage, each with the time it was fetched,
 * and shown through object URLs. The Cache keeps its entries in the order they were stored, which
 * gives the oldest ones to drop. A picture whose server does not let scripts read it (no CORS) is left
 * to the browser to load and cache itself.
 */
export class CacheStorageImageCache implements ImageCache {
  private readonly storage: CacheStorage | undefined;
  private readonly fetch: typeof fetch;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly limits: ImageCacheLimits;
  private readonly now: () => number;
  private readonly cacheName: string;
  private readonly shown = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(options: CacheStorageImageCacheOptions = {}) {
    this.storage = options.storage ?? globalThis.caches;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.limits = options.limits ?? DEFAULT_IMAGE_CACHE_LIMITS;
    this.now = options.now ?? Date.now;
    this.cacheName = options.cacheName ?? 'kit_images';
  }

  load(url: string): Promise<string> {
    return loadSharingDownloads(this.inFlight, url, (u) => this.loadOnce(u));
  }

  async forget(url: string): Promise<void> {
    this.shown.delete(url);
    if (this.storage === undefined) return;
    await (await this.storage.open(this.cacheName)).delete(url);
  }

  private async loadOnce(url: string): Promise<string> {
    const shown = this.shown.get(url);
    if (shown !== undefined) return shown;
    if (this.storage === undefined) return url;

    let cache: Cache;
    let stored: Response | undefined;
    try {
      cache = await this.storage.open(this.cacheName);
      stored = await cache.match(url);
    } catch {
      // Some browsers refuse Cache Storage (private windows); the browser then loads the picture itself.
      return url;
    }
    if (stored !== undefined && this.isFresh(stored)) return this.show(url, await stored.blob());

    let response: Response;
    try {
      response = await this.fetch(url);
    } catch {
      if (stored !== undefined) return this.show(url, await stored.blob());
      // Remembered, so the browser is not asked again for a picture its scripts may not read.
      this.shown.set(url, url);
      return url;
    }
    if (!response.ok) {
      if (stored !== undefined) return this.show(url, await stored.blob());
      throw new ImageCacheError(`the server answered ${response.status}`);
    }
    const blob = await response.blob();
    const copy = new Response(blob, {
      headers: { 'content-type': blob.type, [FETCHED_AT]: String(this.now()) },
    });
    await cache
      .put(url, copy)
      .then(() => this.evict(cache))
      .catch(() => undefined);
    return this.show(url, blob);
  }

  private isFresh(response: Response): boolean {
    const fetchedAt = Number(response.headers.get(FETCHED_AT));
    const age = this.now() - fetchedAt;
    return Number.isFinite(fetchedAt) && age >= 0 && age < this.limits.maxAgeMs;
  }

  private show(url: string, blob: Blob): string {
    const objectUrl = this.createObjectUrl(blob);
    this.shown.set(url, objectUrl);
    return objectUrl;
  }

  private async evict(cache: Cache): Promise<void> {
    const keys = await cache.keys();
    for (const request of keys.slice(0, Math.max(0, keys.length - this.limits.maxEntries))) {
      await cache.delete(request);
    }
  }
}
