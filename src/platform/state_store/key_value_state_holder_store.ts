/*
 * Keeps JSON documents in a key-value area through the shared entry helpers. Both helpers are
 * given storeError, so a failure can name the operation and key and keep its cause.
 */
import type { Json } from '../../shared/utils/json';
import { readJsonEntry, writeJsonEntry } from '../key_value/json_entries';
import type { KeyValueArea } from '../key_value/key_value_area';
import type { StateHolderStore } from './state_holder_store';

function storeError(operation: string, key: string, cause: unknown): Error {
  return new Error(`State holder store: cannot ${operation} "${key}"`, { cause });
}

/** State holders' documents kept in one key-value area, one entry per holder. */
export class KeyValueStateHolderStore implements StateHolderStore {
  constructor(protected readonly area: KeyValueArea) {}

  read(key: string): Json | undefined {
    return readJsonEntry(this.area, key, storeError);
  }

  async write(key: string, value: Json): Promise<void> {
    // A throw here rejects the returned promise because the method is async, while read throws
    // straight at its caller.
    writeJsonEntry(this.area, key, value, storeError);
  }

  async delete(key: string): Promise<void> {
    this.area.remove(key);
  }

  async clear(): Promise<void> {
    this.area.clear();
  }
}
