/*
 * Checks how the browser's form chooses a language tag and splits it into language and region. The
 * web variant is imported by name, so it is the one tested whichever platform Jest resolves for.
 * Each case replaces the global `navigator`, while a mocked `Intl.DateTimeFormat` answers with
 * `engineLocale`, so neither the machine's language nor the environment's navigator affects the
 * results.
 */
import { firstDeviceLocale } from './first_device_locale.web';

describe("the browser's first locale", () => {
  // The descriptor is kept rather than the value, so that an accessor, or the absence of the
  // property, can be restored exactly.
  const navigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The script engine's own locale, which the browser's form falls back to.
  let engineLocale = 'th-TH';
  beforeEach(() => {
    engineLocale = 'th-TH';
    // The mock reads `engineLocale` when it is called, so a test can still change it after this
    // setup has run.
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        () => ({ resolvedOptions: () => ({ locale: engineLocale }) }) as Intl.DateTimeFormat,
      );
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // No descriptor means the environment had no navigator, so the one a test defined is removed
    // instead of being left as undefined.
    if (navigator === undefined) delete (globalThis as { navigator?: unknown }).navigator;
    else Object.defineProperty(globalThis, 'navigator', navigator);
  });

  // In "zh-Hant-TW" the script is dropped, leaving "zh" and "TW". "not a tag" makes `Intl.Locale`
  // throw, so the tag is kept and both parts are null.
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
    [
      "the script engine's locale without a navigator",
      undefined,
      { languageTag: 'th-TH', languageCode: 'th', regionCode: 'TH' },
    ],
    [
      "the script engine's locale when the browser names no language",
      { languages: [], language: '' },
      { languageTag: 'th-TH', languageCode: 'th', regionCode: 'TH' },
    ],
  ])('%s', (_case, value, expected) => {
    // Without `configurable`, the next case could not redefine the property, nor could the cleanup
    // delete it.
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    expect(firstDeviceLocale()).toEqual(expected);
  });

  it('falls back to American English when the script engine names no locale either', () => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    // An empty locale is falsy, so the `||` fallback gives "en-US", which is then split like any
    // other tag.
    engineLocale = '';
    expect(firstDeviceLocale()).toEqual({
      languageTag: 'en-US',
      languageCode: 'en',
      regionCode: 'US',
    });
  });
});
