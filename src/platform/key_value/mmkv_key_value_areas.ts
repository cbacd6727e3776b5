import { createMMKV, deleteMMKV, type MMKV } from 'react-native-mmkv';

import {
  assertAreaName,
  type KeyValueArea,
  type KeyValueAreas,
  keyValueError,
  type KeyValueOperation,
} from './key_value_area';

// One handle per area for the whole app: MMKV's test double gives every handle its own empty storage,
// and a handle whose area was deleted must never be used again, so areas look theirs up on each call.
const handles = new Map<string, MMKV>();

function handle(name: string): MMKV {
  let mmkv = handles.get(name);
  if (mmkv === undefined) {
    mmkv = createMMKV({ id: name });
    handles.set(name, mmkv);
  }
  return mmkv;
}

// MMKV on the web refuses a backslash in a key; escaping it (and the escape character) keeps every key
// usable and stored the same way on every platform.
function escapeKey(key: string): string {
  return key.replace(/[%\\]/g, (c) => (c === '%' ? '%25' : '%5C'));
}

function unescapeKey(stored: string): string {
  return stored.replace(/%(25|5C)/g, (_, code: string) => (code === '25' ? '%' : '\\'));
}

function guarded<T>(
  area: string,
  operation: KeyValueOperation,
  key: string | undefined,
  run: () => T,
): T {
  try {
    return run();
  } catch (cause) {
    throw keyValueError(area, operation, key, cause);
  }
}

class MmkvKeyValueArea implements KeyValueArea {
  constructor(private readonly name: string) {}

  getString(key: string): string | undefined {
    return guarded(this.name, 'read', key, () => handle(this.name).getString(escapeKey(key)));
  }

  setString(key: string, value: string): void {
    guarded(this.name, 'write', key, () => handle(this.name).set(escapeKey(key), value));
  }

  remove(key: string): void {
    guarded(this.name, 'remove', key, () => handle(this.name).remove(escapeKey(key)));
  }

  keys(): string[] {
    return guarded(this.name, 'list', undefined, () =>
      handle(this.name).getAllKeys().map(unescapeKey),
    );
  }

  clear(): void {
    guarded(this.name, 'clear', undefined, () => handle(this.name).clearAll());
  }
}

/** Areas kept by MMKV: its files on Android, localStorage on the web. */
export class MmkvKeyValueAreas implements KeyValueAreas {
  open(name: string): KeyValueArea {
    assertAreaName(name, 'open');
    guarded(name, 'open', undefined, () => handle(name));
    return new MmkvKeyValueArea(name);
  }

  delete(name: string): void {
    assertAreaName(name, 'delete');
    guarded(name, 'delete', undefined, () => {
      // Emptying first leaves nothing behind even where deleteMMKV keeps the data (its test double
      // does) or reports that there was nothing to remove.
      handle(name).clearAll();
      deleteMMKV(name);
      handles.delete(name);
    });
  }
}
