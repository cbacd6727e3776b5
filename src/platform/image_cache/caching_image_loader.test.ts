/*
 * Exercises the loader over an in-memory index and file store, with a clock that moves only when a
 * test advances it. A test registers the bytes a URL serves, loads the URL, then compares the
 * returned address with the download count, the index entries and the stored files. An
 * unregistered URL stands for a download that fails. The URL check and the file naming are tested
 * here as well, since the loader depends on both.
 */
import { CachingImageLoader } from './caching_image_loader';
import { imageCacheFileName, isFetchableImageUrl } from './image_cache';
import type { ImageCacheIndex } from './image_cache_index';
import { createMemoryImageCache, MemoryImageFiles } from './memory_image_cache';

/**
 * The query carries a marker word, so a test can tell whether an error message gives away the URL.
 */
const LOGO = 'https://cdn.test/logo.png?signature=secret';
const bytes = Uint8Array.of(1, 2, 3);

function setup(limits = { maxAgeMs: 1000, maxEntries: 2 }) {
  let time = 10_000;
  const parts = createMemoryImageCache(limits, () => time);
  // `advance` moves the variable the loader's clock reads, so ages are exact and no test has to
  // wait.
  return { ...parts, advance: (ms: number) => (time += ms) };
}

describe('isFetchableImageUrl', () => {
  it.each([
    ['https://cdn.test/a.png', true],
    ['HTTP://cdn.test/a.png', true],
    ['', false],
    ['not a url', false],
    ['https://', false],
    ['file:///data/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['ipfs://Qm123', false],
    ['/relative/a.png', false],
  ])('%j → %s', (url, fetchable) => {
    expect(isFetchableImageUrl(url)).toBe(fetchable);
  });
});

describe('CachingImageLoader', () => {
  it('downloads a picture once and then serves the stored copy', async () => {
    const { cache, files, index } = setup();
    files.pictures.set(LOGO, bytes);
    const first = await cache.load(LOGO);
    expect(await cache.load(LOGO)).toBe(first);
    expect(files.downloads).toBe(1);
    expect(await index.find(LOGO)).toMatchObject({ size: 3, fetchedAt: 10_000 });
  });

  it('shares one download between loads of the same URL at the same time', async () => {
    const { cache, files } = setup();
    files.pictures.set(LOGO, bytes);
    // Both loads start before either finishes, so the second has to join the download in flight;
    // no stored copy exists yet.
    const [a, b] = await Promise.all([cache.load(LOGO), cache.load(LOGO)]);
    expect(a).toBe(b);
    expect(files.downloads).toBe(1);
  });

  it.each(['', 'nonsense', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'rejects %j without fetching',
    async (url) => {
      const { cache, files } = setup();
      await expect(cache.load(url)).rejects.toThrow('only http and https URLs are fetched');
      expect(files.downloads).toBe(0);
    },
  );

  it('rejects a failed download without naming the URL and stores nothing', async () => {
    // No picture is registered for the URL, which makes the download fail with no stale copy to
    // fall back on.
    const { cache, files, index } = setup();
    const failure = cache.load(LOGO);
    await expect(failure).rejects.toThrow('Image cache: the picture could not be fetched');
    await failure.catch((error: Error) => expect(error.message).not.toContain('secret'));
    expect(files.files.size).toBe(0);
    expect(await index.find(LOGO)).toBeNull();
  });

  it('fetches a stale picture again, and keeps the stale copy when that fails', async () => {
    const { cache, files, index, advance } = setup();
    files.pictures.set(LOGO, bytes);
    const stored = await cache.load(LOGO);
    // An age of exactly 1,000 ms is already stale, because fresh means strictly below `maxAgeMs`.
    advance(1000);
    files.pictures.set(LOGO, Uint8Array.of(9, 9, 9, 9));
    await cache.load(LOGO);
    expect(files.downloads).toBe(2);
    // The new size and time show that the refetch replaced the index entry: four bytes, stamped
    // 10,000 + 1,000.
    expect(await index.find(LOGO)).toMatchObject({ size: 4, fetchedAt: 11_000 });

    advance(1000);
    files.pictures.delete(LOGO);
    // The address is the same as at first because the file name depends on the URL alone, not on
    // the picture's bytes.
    expect(await cache.load(LOGO)).toBe(stored);
    // The failed attempt counts as a download too, which shows that the stale copy was returned
    // only after trying.
    expect(files.downloads).toBe(3);
  });

  it('drops the oldest pictures beyond the limit', async () => {
    const { cache, files, index, advance } = setup();
    const urls = ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png'];
    for (const url of urls) {
      files.pictures.set(url, bytes);
      await cache.load(url);
      // Gives each picture its own fetch time, so which one is oldest is never a tie.
      advance(1);
    }
    expect([...index.entries.keys()].sort()).toEqual(urls.slice(1));
    // Eviction has to remove the file along with the index entry, or pictures would pile up on
    // disk unlisted.
    expect(files.files.has(imageCacheFileName(urls[0] ?? ''))).toBe(false);
    expect(files.files.size).toBe(2);
  });

  it('forgets a picture so the next load fetches it again', async () => {
    const { cache, files, index } = setup();
    files.pictures.set(LOGO, bytes);
    await cache.load(LOGO);
    await cache.forget(LOGO);
    expect(await index.find(LOGO)).toBeNull();
    expect(files.files.size).toBe(0);
    // With entry and file both gone, this load has nothing to reuse and downloads again.
    await cache.load(LOGO);
    expect(files.downloads).toBe(2);
  });

  it('still shows pictures when the index fails', async () => {
    // Every index operation rejects, so lookup, storing and eviction each have to be survived for
    // the load to resolve.
    const broken: ImageCacheIndex = {
      find: () => Promise.reject(new Error('disk full')),
      put: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.reject(new Error('disk full')),
      beyondNewest: () => Promise.reject(new Error('disk full')),
    };
    const files = new MemoryImageFiles();
    files.pictures.set(LOGO, bytes);
    const cache = new CachingImageLoader(broken, files);
    // The address comes from the file store, which works without the index because the name is
    // computed from the URL.
    expect(await cache.load(LOGO)).toBe(`memory://images/${imageCacheFileName(LOGO)}`);
  });

  it('names files by a hash of the URL, whatever the URL holds', () => {
    // Only 64 hexadecimal digits may come out, so slashes and dots in a URL cannot steer where the
    // file is put.
    expect(imageCacheFileName('https://cdn.test/../../etc/passwd')).toMatch(/^[0-9a-f]{64}$/);
  });
});
