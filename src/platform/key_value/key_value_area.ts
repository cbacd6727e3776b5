/**
 * A named area of string entries kept on the device. Reads are synchronous so callers can start from
 * stored data at once; every failed read or write throws an error that names the area, the operation
 * and the key, never the value.
 */
export interface KeyValueArea {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

export interface KeyValueAreas {
  /** The area with this name; opening a name twice gives the same entries. */
  open(name: string): KeyValueArea;
  /** Removes the area and everything in it. */
  delete(name: string): void;
}

export type KeyValueOperation = 'read' | 'write' | 'remove' | 'list' | 'clear' | 'open' | 'delete';

// Area names become file names on Android and key prefixes in localStorage on the web (where a
// backslash is the separator), so both implementations accept the same safe set.
const AREA_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export function keyValueError(
  area: string,
  operation: KeyValueOperation,
  key: string | undefined,
  cause?: unknown,
): Error {
  const what = key === undefined ? '' : ` "${key}"`;
  return new Error(`Key-value area "${area}": cannot ${operation}${what}`, { cause });
}

export function isValidAreaName(name: string): boolean {
  return AREA_NAME.test(name);
}

export function assertAreaName(name: string, operation: KeyValueOperation): void {
  if (!isValidAreaName(name)) {
    throw keyValueError(
      name,
      operation,
      undefined,
      new Error(
        'area names hold letters, digits, ".", "-" and "_", and start with a letter or digit',
      ),
    );
  }
}

/** MMKV refuses an empty key, so the in-memory area does too. */
export function assertEntryKey(area: string, operation: KeyValueOperation, key: string): void {
  if (key === '') throw keyValueError(area, operation, key, new Error('the key is empty'));
}
