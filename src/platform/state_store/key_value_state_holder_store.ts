import { type Json, jsonDecode, jsonEncode } from '../../shared/utils/json';
import type { KeyValueArea } from '../key_value/key_value_area';
import type { StateHolderStore } from './state_holder_store';

function storeError(operation: string, key: string, cause: unknown): Error {
  return new Error(`State holder store: cannot ${operation} "${key}"`, { cause });
}

/** State holders' documents kept in one key-value area, one entry per holder. */
export class KeyValueStateHolderStore implements StateHolderStore {
  constructor(protected readonly area: KeyValueArea) {}

  read(key: string): Json | undefined {
    const text = this.area.getString(key);
    if (text === undefined) return undefined;
    try {
      return jsonDecode(text);
    } catch (cause) {
      throw storeError('decode', key, cause);
    }
  }

  async write(key: string, value: Json): Promise<void> {
    let text: string;
    try {
      text = jsonEncode(value);
    } catch (cause) {
      throw storeError('encode', key, cause);
    }
    this.area.setString(key, text);
  }

  async delete(key: string): Promise<void> {
    this.area.remove(key);
  }

  async clear(): Promise<void> {
    this.area.clear();
  }
}
