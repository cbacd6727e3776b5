import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale';

/** The device's first locale, as the platform's localization module reports it. */
export function firstDeviceLocale(): DeviceLocale | undefined {
  const locale = getLocales()[0];
  if (locale === undefined) return undefined;
  return {
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
    regionCode: locale.regionCode,
  };
}
