import type { Json } from '../../shared/utils/json';

/**
 * Where persisted state holders keep their state: one JSON document per holder, under the holder's
 * storage name. Reads are synchronous (the store is loaded before the first holder is created) so a holder
 * starts from its stored state at once; writes report failures through their promise.
 */
export interface StateHolderStore {
  /** The stored document, or undefined when none is stored. Throws when the entry cannot be read. */
  read(key: string): Json | undefined;
  write(key: string, value: Json): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every stored document. */
  clear(): Promise<void>;
}
