/** @jest-environment node */
import { CacheStorageImageCache } from './cache_storage_image_cache';

/** The part of the browser's Cache Storage the image cache uses, keeping entries in storing order. */
class FakeCache {
  readonly entries = new Map<string, Response>();

  async match(url: string): Promise<Response | undefined> {
    // A response body can be read only once, so a clone is handed out and the stored entry stays
    // readable for later matches.
    return this.entries.get(url)?.clone();
  }

  async put(url: string, response: Response): Promise<void> {
    // A Map leaves an overwritten key at its old position; deleting first moves the entry to the
    // end, where eviction takes it for the newest.
    this.entries.delete(url);
    this.entries.set(url, response);
  }

  async delete(request: string | Request): Promise<boolean> {
    // `forget` passes the URL as a string, while eviction passes the requests it got from `keys`.
    return this.entries.delete(typeof request === 'string' ? request : request.url);
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

const LOGO = 'https://cdn.test/logo.png';

function setup(respond: (url: string) => Promise<Response>) {
  const cache = new FakeCache();
  const fetch = jest.fn((input: RequestInfo | URL) => respond(String(input)));
  let made = 0;
  const images = new CacheStorageImageCache({
    storage: { open: async () => cache } as unknown as CacheStorage,
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Numbered so that a second object URL for the same picture would show up as `blob:test/2`.
    createObjectUrl: () => `blob:test/${(made += 1)}`,
    limits: { maxAgeMs: 100, maxEntries: 2 },
    // The clock stands still, so pictures stored through this setup are stamped 1,000.
    now: () => 1_000,
  });
  return { images, cache, fetch };
}

const picture = async () => new Response(new Blob([Uint8Array.of(1, 2)], { type: 'image/png' }));

describe('CacheStorageImageCache', () => {
  it('stores a fetched picture and shows it through an object URL', async () => {
    const { images, cache, fetch } = setup(picture);
    expect(await images.load(LOGO)).toBe('blob:test/1');
    expect(await images.load(LOGO)).toBe('blob:test/1');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cache.entries.has(LOGO)).toBe(true);
  });

  it('serves a fresh stored copy without fetching after a restart', async () => {
    const first = setup(picture);
    await first.images.load(LOGO);
    // A new instance has no object URLs in memory, so the picture can only come from the cache
    // shared with the first one.
    const again = new CacheStorageImageCache({
      storage: { open: async () => first.cache } as unknown as CacheStorage,
      fetch: first.fetch as unknown as typeof globalThis.fetch,
      createObjectUrl: () => 'blob:test/again',
      // The copy is 50 ms old here and is judged by the default limits, as none are passed.
      now: () => 1_050,
    });
    expect(await again.load(LOGO)).toBe('blob:test/again');
    expect(first.fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves a picture the browser may not read from scripts to the browser itself', async () => {
    const { images, fetch } = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await images.load(LOGO)).toBe(LOGO);
    // The failed fetch left the URL remembered as its own answer, so this load returns it without
    // trying again. `forget` drops that memory, which is why the load after it fetches a second
    // time.
    expect(await images.load(LOGO)).toBe(LOGO);
    expect(fetch).toHaveBeenCalledTimes(1);
    await images.forget(LOGO);
    await images.load(LOGO);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('leaves the picture to the browser when Cache Storage is refused', async () => {
    const fetch = jest.fn();
    const images = new CacheStorageImageCache({
      storage: {
        // Opening the cache fails before any fetch is tried, so the loader falls back to the plain
        // URL.
        open: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
      } as unknown as CacheStorage,
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    expect(await images.load(LOGO)).toBe(LOGO);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('rejects a picture the server refuses', async () => {
    const { images } = setup(async () => new Response('gone', { status: 404 }));
    // Nothing is stored for this URL, so the 404 surfaces as an error; with a stored copy the load
    // would show that copy instead.
    await expect(images.load(LOGO)).rejects.toThrow('Image cache: the server answered 404');
  });

  it('rejects a URL that is not http(s) without fetching', async () => {
    const { images, fetch } = setup(picture);
    // The fetch in this setup would succeed, so the rejection has to come from a check made ahead
    // of it.
    await expect(images.load('javascript:alert(1)')).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps only the newest pictures', async () => {
    const { images, cache } = setup(picture);
    // Loaded one after the other, so the storing order is 1, 2, 3. The third put leaves three
    // entries against a limit of two, and the first in order is dropped.
    for (const n of [1, 2, 3]) await images.load(`https://cdn.test/${n}.png`);
    expect([...cache.entries.keys()]).toEqual(['https://cdn.test/2.png', 'https://cdn.test/3.png']);
  });

  it('keeps showing a stale copy while the picture cannot be fetched again', async () => {
    let online = true;
    const first = setup(() => (online ? picture() : Promise.reject(new TypeError('offline'))));
    await first.images.load(LOGO);
    online = false;
    const later = new CacheStorageImageCache({
      storage: { open: async () => first.cache } as unknown as CacheStorage,
      fetch: first.fetch as unknown as typeof globalThis.fetch,
      createObjectUrl: () => 'blob:test/stale',
      limits: { maxAgeMs: 100, maxEntries: 2 },
      // The copy stamped 1,000 is now 1,000 ms old against a maximum of 100, so a new fetch is
      // tried; it rejects, and the stored picture is shown.
      now: () => 2_000,
    });
    expect(await later.load(LOGO)).toBe('blob:test/stale');
  });
});
