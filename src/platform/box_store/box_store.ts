import type { Json } from '../../shared/utils/json';

/**
 * A named box of JSON values. Reads are synchronous from the opened box; writes report failures
 * through their promise, and `get` throws when a stored value cannot be decoded.
 */
export interface Box {
  readonly name: string;
  get(key: string): Json | undefined;
  put(key: string, value: Json): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
  /** Every entry of the box, decoded; throws when any of them cannot be. */
  toMap(): Readonly<Record<string, Json>>;
  clear(): Promise<void>;
}

export interface BoxStore {
  /** Opens the box; it stays open for the run until it is closed or deleted. */
  openBox(name: string): Promise<Box>;
  /** Takes the box off the open ones; its entries stay stored. */
  closeBox(name: string): Promise<void>;
  /** The names of the boxes open at this moment. */
  openBoxNames(): string[];
  /** Deletes the box's entries from storage; a deleted box is no longer open. */
  deleteBox(name: string): Promise<void>;
  /** Deletes every box ever opened, except the kept ones. */
  deleteAll(options?: { keep?: readonly string[] }): Promise<void>;
}
