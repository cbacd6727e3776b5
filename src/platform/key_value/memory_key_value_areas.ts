/*
 * Keeps entries in maps, with one area object per name. Each operation on an area first goes
 * through enter, which throws if a test has armed that operation with failNext, so a failed call
 * leaves the entries as they were. Opening a name again gives the same object, which is why
 * deleting empties it in place.
 */
import {
  assertAreaName,
  assertEntryKey,
  type KeyValueArea,
  type KeyValueAreas,
  keyValueError,
  type KeyValueOperation,
} from './key_value_area';

/** Entries held in memory, for tests; `failNext` makes the next call of one operation throw. */
export class MemoryKeyValueArea implements KeyValueArea {
  private readonly entries = new Map<string, string>();
  private readonly failing = new Set<KeyValueOperation>();

  constructor(readonly name = 'memory') {}

  failNext(operation: 'read' | 'write' | 'remove' | 'list' | 'clear'): void {
    this.failing.add(operation);
  }

  getString(key: string): string | undefined {
    this.enter('read', key);
    return this.entries.get(key);
  }

  setString(key: string, value: string): void {
    this.enter('write', key);
    // Comes after enter, so a write with an empty key still uses up an armed failure.
    assertEntryKey(this.name, 'write', key);
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.enter('remove', key);
    this.entries.delete(key);
  }

  keys(): string[] {
    this.enter('list', undefined);
    // A copy, so a caller can remove entries while going through the list.
    return [...this.entries.keys()];
  }

  clear(): void {
    this.enter('clear', undefined);
    this.entries.clear();
  }

  private enter(operation: KeyValueOperation, key: string | undefined): void {
    // Set.delete answers true only when the operation was armed, and disarms it in the same step;
    // arming it twice before a call still gives one failure.
    if (this.failing.delete(operation)) {
      throw keyValueError(this.name, operation, key, new Error('failure injected by the test'));
    }
  }
}

export class MemoryKeyValueAreas implements KeyValueAreas {
  private readonly areas = new Map<string, MemoryKeyValueArea>();

  open(name: string): MemoryKeyValueArea {
    assertAreaName(name, 'open');
    let area = this.areas.get(name);
    if (area === undefined) {
      area = new MemoryKeyValueArea(name);
      this.areas.set(name, area);
    }
    return area;
  }

  /** Empties the area rather than dropping it, so a handle opened earlier sees what a new one sees. */
  delete(name: string): void {
    assertAreaName(name, 'delete');
    this.areas.get(name)?.clear();
  }
}
