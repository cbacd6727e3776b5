/*
 * Wraps the platform's key-value area named "preferences" in KeyValuePreferences. Each call makes
 * a new wrapper, which holds no values itself.
 */
import { createPlatformKeyValueAreas } from '../key_value/platform_key_value_areas';
import { KeyValuePreferences } from './key_value_preferences';
import type { Preferences } from './preferences';

const PREFERENCES_AREA = 'preferences';

export function createPlatformPreferences(): Preferences {
  return new KeyValuePreferences(createPlatformKeyValueAreas().open(PREFERENCES_AREA));
}
