import type { DeviceLocale } from './device_locale';

/**
 * The browser's first language. The localization module's web form formats numbers in every
 * language the browser lists to fill fields nobody reads, which costs tens of milliseconds at start;
 * the language and region come from the tag alone.
 */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const languages = globalThis.navigator?.languages;
  const languageTag =
    languages !== undefined && languages.length > 0 ? languages[0] : globalThis.navigator?.language;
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
