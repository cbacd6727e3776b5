import type { DeviceLocale } from './device_locale';

/**
 * The first language the browser lists, else its one language; a browser that names none gets the
 * script engine's own locale, then American English, as it did through the localization module.
 */
function browserLanguageTag(): string | undefined {
  const languages = globalThis.navigator?.languages;
  if (languages !== undefined && languages.length > 0) return languages[0];
  const language = globalThis.navigator?.language;
  if (language !== undefined && language !== '') return language;
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

/**
 * The browser's first language. The localization module's web form formats numbers in every
 * language the browser lists to fill fields nobody reads, which costs tens of milliseconds at start;
 * the language and region come from the tag alone.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const languageTag = browserLanguageTag();
  if (languageTag === undefined || languageTag === '') return undefined;
  try {
    const locale = new Intl.Locale(languageTag);
    return {
      languageTag,
      languageCode: locale.language === '' ? null : locale.language,
      regionCode: locale.region ?? null,
    };
  } catch {
    // A tag Intl cannot read (grandfathered forms such as "en-GB-oed") still names its language.
    return { languageTag, languageCode: null, regionCode: null };
  }
}
