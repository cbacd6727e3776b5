import { appPreferences } from '../../../platform/preferences/current_preferences';
import type { Preferences } from '../../../platform/preferences/preferences';

/** Set once the device has shown the introduction pages. */
export const introducedPreferenceKey = 'introduced';

/** Records that the introduction has been shown; a value stored before is left as it is. */
export async function markIntroduced(preferences: Preferences = appPreferences()): Promise<void> {
  if (preferences.containsKey(introducedPreferenceKey)) return;
  await preferences.setBool(introducedPreferenceKey, true);
}
