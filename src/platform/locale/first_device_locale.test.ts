import { firstDeviceLocale } from './first_device_locale.web';

describe("the browser's first locale", () => {
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigator === undefined) delete (globalThis as { navigator?: unknown }).navigator;
    else Object.defineProperty(globalThis, 'navigator', navigator);
  });

  it.each<[string, object | undefined, ReturnType<typeof firstDeviceLocale>]>([
    [
      'the first listed language, with its region',
      { languages: ['th-TH', 'en-US'], language: 'en-US' },
      { languageTag: 'th-TH', languageCode: 'th', regionCode: 'TH' },
    ],
    [
      'a language without a region',
      { languages: ['th'], language: 'th' },
      { languageTag: 'th', languageCode: 'th', regionCode: null },
    ],
    [
      'the one language when none are listed',
      { languages: [], language: 'en-GB' },
      { languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' },
    ],
    [
      'a script and a region',
      { languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' },
      { languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW' },
    ],
    [
      'the tag alone when Intl cannot read it',
      { languages: ['not a tag'], language: 'not a tag' },
      { languageTag: 'not a tag', languageCode: null, regionCode: null },
    ],
    ['no locale without a navigator', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    expect(firstDeviceLocale()).toEqual(expected);
  });
});
