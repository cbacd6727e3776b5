import { toUtf8Bytes, toUtf8String } from 'ethers/utils';

import type { SecureStore } from '../../platform/secure_store/secure_store';

/** The storage engine beneath a persisted store: its whole document as bytes under one entry. */
export interface StorageEngine {
  load(): Promise<Uint8Array>;
  save(bytes: Uint8Array): Promise<void>;
}

/** `load` found nothing under the engine's entry: a fresh install or cleared stores. */
export class NothingStoredError extends Error {
  constructor(readonly key: string) {
    super(`Secure storage: nothing is stored under "${key}"`);
    this.name = 'NothingStoredError';
  }
}

/**
 * Keeps one persisted store's document, as UTF-8 text, in the device's secure store under its own
 * entry ("data" or "account"), so the signed-in state never lands in plain storage.
 */
export class SecureStorage implements StorageEngine {
  constructor(
    readonly options: SecureStore,
    readonly key: string,
  ) {}

  async load(): Promise<Uint8Array> {
    const text = await this.options.read(this.key);
    if (text === null) throw new NothingStoredError(this.key);
    return toUtf8Bytes(text);
  }

  /** Bytes that are not valid UTF-8 are refused rather than stored with replacement characters. */
  async save(bytes: Uint8Array): Promise<void> {
    let text: string;
    try {
      text = toUtf8String(bytes);
    } catch {
      throw new Error(`Secure storage: the document for "${this.key}" is not valid UTF-8`);
    }
    await this.options.write(this.key, text);
  }
}
