/*
 * Builds the real KeyValuePreferences over an in-memory area, so tagging and type checks behave as
 * they do on the device. Without an argument each call gets an area of its own; passing one lets
 * several instances share entries.
 */
import type { KeyValueArea } from '../key_value/key_value_area';
import { MemoryKeyValueArea } from '../key_value/memory_key_value_areas';
import { KeyValuePreferences } from './key_value_preferences';
import type { Preferences } from './preferences';

export function createMemoryPreferences(
  area: KeyValueArea = new MemoryKeyValueArea('preferences'),
): Preferences {
  return new KeyValuePreferences(area);
}
