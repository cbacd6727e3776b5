import type { BoxStore } from '../../platform/box_store/box_store';
import { appBoxStore } from '../../platform/box_store/platform_box_store';
import {
  platformLanguageCode,
  platformLocaleName,
} from '../../platform/locale/platform_locale_name';

/**
 * The language the user chose ("l10n"/"locale"), else the device's. Never fails: any trouble with the
 * box, or a stored value that is not text, falls back to the device's language.
 */
export async function storedLanguageCode(
  boxStore: BoxStore = appBoxStore(),
  localeName: () => string = platformLocaleName,
): Promise<string> {
  try {
    const stored = (await boxStore.openBox('l10n')).get('locale');
    if (typeof stored === 'string') return stored;
  } catch {
    // The device's language below.
  }
  return platformLanguageCode(localeName);
}
