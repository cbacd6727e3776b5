/*
 * Checks how the first locale becomes a name such as "th_TH". The rows go in through the mocked
 * `getLocales`, so they pass through the native form of `firstDeviceLocale`.
 */
import { getLocales, type Locale } from 'expo-localization';

import { platformLocaleName } from './platform_locale_name';

// Jest hoists this above the imports, so the code under test receives the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The cast allows a locale with just the three fields the code reads.
 */
const locale = (languageCode: string | null, regionCode: string | null, languageTag: string) =>
  ({ languageCode, regionCode, languageTag }) as Locale;

it.each<[string, Locale[], string]>([
  ['joins language and region', [locale('th', 'TH', 'th-TH')], 'th_TH'],
  [
    'takes the first of several',
    [locale('en', 'US', 'en-US'), locale('th', 'TH', 'th-TH')],
    'en_US',
  ],
  ['gives the language alone without a region', [locale('th', null, 'th')], 'th'],
  ['falls back to the tag without a language code', [locale(null, null, 'th-TH')], 'th'],
  ['gives English without any locale', [], 'en'],
])('%s', (_, locales, name) => {
  // The type promises at least one locale; the empty row checks the guard anyway.
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
  expect(platformLocaleName()).toBe(name);
});
