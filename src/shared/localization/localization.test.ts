/*
 * Checks how a language is found and what follows from it. The first group drives a `LocaleBloc`
 * with an in-memory box and a fixed device locale name, and waits for the state it reports. The
 * later groups call the functions that turn a locale into a text scale, a supported locale, a font
 * and a text table, with no bloc involved.
 */
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from '../../l10n/app_localizations';
import { createMemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { themeFontFamily } from '../constants/app_theme';
import { KitFontFamilies } from '../widgets/tarvo/tarvo_fonts';
import { L10n, Locale, resolveSupportedLocale } from './locale';
import { LocaleBloc, LocaleEvent, LocaleState } from './locale_bloc';
import { textScaleFactor } from './text_scale';

/**
 * Runs one request from an empty box to the reported state. `stored` is the box content, with
 * undefined meaning that nothing is put there, and `platform` stands in for the device's locale
 * name.
 */
async function reportedLocale(stored: unknown, platform: string): Promise<LocaleState> {
  const boxStore = createMemoryBoxStore();
  // The cast lets a case store a value that is not text, such as 7, which the bloc has to pass
  // over.
  if (stored !== undefined) await (await boxStore.openBox('l10n')).put('locale', stored as string);
  const bloc = new LocaleBloc({ boxStore, localeName: () => platform });
  // Subscribing comes before the event is added, so the report cannot be missed. A promise settles
  // once, so the first state passed to the subscriber is the one compared.
  const reported = new Promise<LocaleState>((resolve) => bloc.subscribe(resolve));
  bloc.add(LocaleEvent.getCurrentLocale());
  return reported;
}

describe('LocaleBloc', () => {
  it.each([
    ['nothing stored, a German device', undefined, 'de_DE', 'de'],
    ['nothing stored, a Thai device', undefined, 'th_TH', 'th'],
    ['stored "th" on an English device', 'th', 'en_US', 'th'],
    ['stored "en" on a Thai device', 'en', 'th_TH', 'en'],
    ['a stored value that is not text', 7, 'th_TH', 'th'],
  ])('%s reports %s', async (_case, stored, platform, language) => {
    const state = await reportedLocale(stored, platform);
    // Uses `equals` because the bloc builds its own state object, which is never identical to the
    // expected one.
    expect(state.equals(LocaleState.selectedLocale(new Locale(language)))).toBe(true);
  });

  it('selects the chosen locale without storing it', async () => {
    const boxStore = createMemoryBoxStore();
    const bloc = new LocaleBloc({ boxStore, localeName: () => 'en_US' });
    const reported = new Promise<LocaleState>((resolve) => bloc.subscribe(resolve));
    bloc.add(LocaleEvent.selectLocale(new Locale('th')));
    expect((await reported).toString()).toBe('LocaleState.selectedLocale(locale: th)');
    // Opens the same store again after the selection was reported; the key must still be absent,
    // since the bloc only emits.
    expect((await boxStore.openBox('l10n')).get('locale')).toBeUndefined();
  });

  it('writes the text forms of its states and events', () => {
    expect(LocaleState.initial().toString()).toBe('LocaleState.initial()');
    expect(LocaleEvent.getCurrentLocale().toString()).toBe('LocaleEvent.getCurrentLocale()');
    expect(LocaleEvent.selectLocale(new Locale('en')).toString()).toBe(
      'LocaleEvent.selectLocale(locale: en)',
    );
  });
});

describe('the active locale', () => {
  it.each([
    [undefined, 1.0, 'en_US', KitFontFamilies.english],
    ['en', 0.9, 'en_US', KitFontFamilies.english],
    ['th', 1.3, 'th_TH', KitFontFamilies.thai],
    ['de', 1.0, 'en_US', KitFontFamilies.english],
  ])('%s: text scale %s, resolved %s, its font', (language, scale, resolved, font) => {
    // An undefined language stands for no active locale, which is not the same case as an
    // unsupported one like "de", though both give scale 1.0, "en_US" and the English font.
    const active = language === undefined ? undefined : new Locale(language);
    expect(textScaleFactor(active)).toBe(scale);
    expect(resolveSupportedLocale(active).toString()).toBe(resolved);
    expect(themeFontFamily(active)).toBe(font);
  });

  it('takes the Thai font only for Thai without a country', () => {
    // The country matters here: "th" alone gets the Thai font in the table above, while "th_TH"
    // gets the English one.
    expect(themeFontFamily(new Locale('th', 'TH'))).toBe(KitFontFamilies.english);
  });

  it('lists English (US) then Thai (TH)', () => {
    expect(L10n.all.map(String)).toEqual(['en_US', 'th_TH']);
  });
});

describe('AppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn, ['Map', 'Join', 'community', 'Tokens']],
    ['th', AppLocalizationsTh, ['แผนที่', 'เข้าร่วม', 'คอมมูนิตี้', 'โทเคน']],
  ])('%s has its four texts', (language, kind, texts) => {
    const tables = lookupAppLocalizations(new Locale(language));
    expect(tables).toBeInstanceOf(kind);
    expect([tables.map, tables.join, tables.community, tables.tokens]).toEqual(texts);
  });

  it('supports English and Thai only, and refuses any other language', () => {
    const { delegate } = AppLocalizations;
    // `isSupported` is handed to `map` unbound, so it has to work without `this`. "en_GB" counts
    // as supported because its language is enough.
    expect(
      [new Locale('en', 'GB'), new Locale('th'), new Locale('de')].map(delegate.isSupported),
    ).toEqual([true, true, false]);
    expect(() => lookupAppLocalizations(new Locale('de'))).toThrow(UnsupportedLocaleError);
    expect(delegate.shouldReload()).toBe(false);
  });
});
