/** @jest-environment node */
import { deviceIdKey, type IdentifierStorage, WebDeviceIdentifier } from './web_device_identifier';

class MapStorage implements IdentifierStorage {
  readonly items = new Map<string, string>();

  /**
   * A missing key reads as null, as in the browser's storage.
   */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe('WebDeviceIdentifier', () => {
  it('makes a random identifier once and gives the kept one afterwards', async () => {
    const storage = new MapStorage();
    // The identifier object keeps no id itself, so the second object below can only match through
    // the shared storage.
    const first = await new WebDeviceIdentifier(() => storage).getDeviceId();

    // Sixteen random bytes written in hex give 32 digits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(storage.items.get(deviceIdKey)).toBe(first);
    // A later run of the app reads the same browser storage.
    expect(await new WebDeviceIdentifier(() => storage).getDeviceId()).toBe(first);
  });

  it('gives different browsers different identifiers', async () => {
    const a = await new WebDeviceIdentifier(() => new MapStorage()).getDeviceId();
    const b = await new WebDeviceIdentifier(() => new MapStorage()).getDeviceId();

    expect(a).not.toBe(b);
  });

  it('replaces an empty kept value', async () => {
    const storage = new MapStorage();
    // An empty string is not null, so it needs its own test in `getDeviceId` to count as missing.
    // The injected maker makes the replacement predictable.
    storage.setItem(deviceIdKey, '');

    expect(
      await new WebDeviceIdentifier(
        () => storage,
        () => 'fresh',
      ).getDeviceId(),
    ).toBe('fresh');
    expect(storage.items.get(deviceIdKey)).toBe('fresh');
  });

  it('gives none without browser storage', async () => {
    // With no storage the answer is null before an id is made; an id that could not be kept would
    // differ at the next call.
    expect(await new WebDeviceIdentifier(() => undefined).getDeviceId()).toBeNull();
  });
});
