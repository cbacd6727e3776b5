import { type Json, ownKey } from '../../shared/utils/json';
import { type EntryError, readJsonEntry, writeJsonEntry } from '../key_value/json_entries';
import {
  isValidAreaName,
  type KeyValueArea,
  type KeyValueAreas,
} from '../key_value/key_value_area';
import type { Box, BoxStore } from './box_store';

// The names of every box ever opened, so deleteAll finds boxes this run of the app never opened.
const INDEX_AREA = 'box_index';

export function boxAreaName(boxName: string): string {
  return `box.${boxName}`;
}

function assertBoxName(name: string): void {
  if (!isValidAreaName(name)) {
    throw new Error(
      `Box "${name}": cannot open: box names hold letters, digits, ".", "-" and "_", and start with a letter or digit`,
    );
  }
}

function boxError(box: string, operation: string, key: string, cause: unknown): Error {
  return new Error(`Box "${box}": cannot ${operation} "${key}"`, { cause });
}

class KeyValueBox implements Box {
  constructor(
    readonly name: string,
    private readonly area: KeyValueArea,
  ) {}

  private readonly fail: EntryError = (operation, key, cause) =>
    boxError(this.name, operation, key, cause);

  get(key: string): Json | undefined {
    return readJsonEntry(this.area, key, this.fail);
  }

  async put(key: string, value: Json): Promise<void> {
    writeJsonEntry(this.area, key, value, this.fail);
  }

  async delete(key: string): Promise<void> {
    this.area.remove(key);
  }

  keys(): string[] {
    return this.area.keys();
  }

  toMap(): Readonly<Record<string, Json>> {
    const map: Record<string, Json> = {};
    for (const key of this.keys()) {
      ownKey(map, key);
      map[key] = this.get(key) as Json;
    }
    return Object.freeze(map);
  }

  async clear(): Promise<void> {
    this.area.clear();
  }
}

/** Boxes kept in key-value areas, one area per box. */
export class KeyValueBoxStore implements BoxStore {
  private readonly index: KeyValueArea;
  private readonly open = new Set<string>();

  constructor(private readonly areas: KeyValueAreas) {
    this.index = areas.open(INDEX_AREA);
  }

  async openBox(name: string): Promise<Box> {
    assertBoxName(name);
    const area = this.areas.open(boxAreaName(name));
    this.index.setString(name, '');
    this.open.add(name);
    return new KeyValueBox(name, area);
  }

  async closeBox(name: string): Promise<void> {
    this.open.delete(name);
  }

  openBoxNames(): string[] {
    return [...this.open];
  }

  async deleteBox(name: string): Promise<void> {
    // The name leaves the index only once the box is gone, so a failed deletion is retried by deleteAll.
    this.areas.delete(boxAreaName(name));
    this.index.remove(name);
    this.open.delete(name);
  }

  async deleteAll(options?: { keep?: readonly string[] }): Promise<void> {
    const keep = new Set(options?.keep);
    const failed: string[] = [];
    const causes: unknown[] = [];
    // Every box gets its chance even when one fails, so sign-out leaves as little behind as it can.
    for (const name of this.index.keys()) {
      if (keep.has(name)) continue;
      try {
        await this.deleteBox(name);
      } catch (cause) {
        failed.push(`"${name}"`);
        causes.push(cause);
      }
    }
    if (failed.length > 0) {
      throw new Error(`Box store: cannot delete the boxes ${failed.join(', ')}`, { cause: causes });
    }
  }
}
