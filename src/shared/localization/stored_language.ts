import { AppLocalizations } from '../../l10n/app_localizations';
import type { BoxStore } from '../../platform/box_store/box_store';
import { appBoxStore } from '../../platform/box_store/platform_box_store';
import {
  platformLanguageCode,
  platformLocaleName,
} from '../../platform/locale/platform_locale_name';
import { Locale, resolveSupportedLocale } from './locale';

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

/**
 * The active text tables, for code that runs outside the views: those of `storedLanguageCode`, as the
 * app's locale holder picks them at start.
 */
export async function storedLocalizations(): Promise<AppLocalizations> {
  return AppLocalizations.delegate.load(
    resolveSupportedLocale(new Locale(await storedLanguageCode())),
  );
}
