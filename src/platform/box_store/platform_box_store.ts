import { createPlatformKeyValueAreas } from '../key_value/platform_key_value_areas';
import type { BoxStore } from './box_store';
import { KeyValueBoxStore } from './key_value_box_store';

export function createPlatformBoxStore(): BoxStore {
  return new KeyValueBoxStore(createPlatformKeyValueAreas());
}
