import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import type { DeviceIdentifier } from './device_identifier';

/** The part of the browser's storage the identifier is kept in. */
export interface IdentifierStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const deviceIdKey = 'tarvo.device_id';

const randomId = (): string => bytesToHex(randomBytes(16));

/**
 * A browser has no device identifier of its own: a random one is made on first use and kept in the
 * browser's local storage, so it stays the same until the site's data is cleared.
 */
export class WebDeviceIdentifier implements DeviceIdentifier {
  constructor(
    private readonly storage: () => IdentifierStorage | undefined = () => globalThis.localStorage,
    private readonly makeId: () => string = randomId,
  ) {}

  async getDeviceId(): Promise<string | null> {
    const storage = this.storage();
    if (storage === undefined) return null;
    const kept = storage.getItem(deviceIdKey);
    if (kept !== null && kept !== '') return kept;
    const id = this.makeId();
    storage.setItem(deviceIdKey, id);
    return id;
  }
}
