import { firstDeviceLocale } from './first_device_locale';

/** The device's first locale as "language_REGION" (e.g. "th_TH"), or the language alone. */
export function platformLocaleName(): string {
  const locale = firstDeviceLocale();
  if (locale === undefined) return 'en';
  const language = locale.languageCode ?? locale.languageTag.split('-')[0] ?? 'en';
  return locale.regionCode === null ? language : `${language}_${locale.regionCode}`;
}

/** The language of the device's locale: the text before its first "_"; "en" when it cannot be read. */
export function platformLanguageCode(localeName: () => string = platformLocaleName): string {
  try {
    return localeName().split('_')[0] ?? 'en';
  } catch {
    return 'en';
  }
}
