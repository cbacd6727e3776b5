import type { KeyValueAreas } from './key_value_area';
import { MmkvKeyValueAreas } from './mmkv_key_value_areas';

// MMKV keeps its web entries in localStorage: fine for these areas, which never hold key material.
export function createPlatformKeyValueAreas(): KeyValueAreas {
  return new MmkvKeyValueAreas();
}
