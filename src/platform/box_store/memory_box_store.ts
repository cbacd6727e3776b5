/*
 * Builds a box store over key-value areas; each call without an argument makes its own in-memory
 * areas.
 */
import type { KeyValueAreas } from '../key_value/key_value_area';
import { MemoryKeyValueAreas } from '../key_value/memory_key_value_areas';
import type { BoxStore } from './box_store';
import { KeyValueBoxStore } from './key_value_box_store';

export function createMemoryBoxStore(areas: KeyValueAreas = new MemoryKeyValueAreas()): BoxStore {
  return new KeyValueBoxStore(areas);
}
