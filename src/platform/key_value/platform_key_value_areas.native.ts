/*
 * Gives native builds key-value areas that are kept by MMKV.
 */
import type { KeyValueAreas } from './key_value_area';
import { MmkvKeyValueAreas } from './mmkv_key_value_areas';

export function createPlatformKeyValueAreas(): KeyValueAreas {
  return new MmkvKeyValueAreas();
}
