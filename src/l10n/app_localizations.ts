import { L10n, type Locale } from '../shared/localization/locale';

/**
 * The app's shared text tables. Most texts are written where they are used, in English and Thai; the
 * few read through these tables are the ones below.
 */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}

  abstract get map(): string;
  abstract get join(): string;
  abstract get community(): string;
  abstract get tokens(): string;

  static readonly delegate = Object.freeze({
    isSupported: (locale: Locale): boolean =>
      L10n.all.some((l) => l.languageCode === locale.languageCode),
    load: (locale: Locale): AppLocalizations => lookupAppLocalizations(locale),
    shouldReload: (): boolean => false,
  });
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }
  get map() {
    return 'Map';
  }
  get join() {
    return 'Join';
  }
  get community() {
    return 'community';
  }
  get tokens() {
    return 'Tokens';
  }
}

export class AppLocalizationsTh extends AppLocalizations {
  constructor(localeName = 'th') {
    super(localeName);
  }
  get map() {
    return 'แผนที่';
  }
  get join() {
    return 'เข้าร่วม';
  }
  get community() {
    return 'คอมมูนิตี้';
  }
  get tokens() {
    return 'โทเคน';
  }
}

export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';
}

/** The tables of a supported language; any other language is an error. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return new AppLocalizationsEn();
    case 'th':
      return new AppLocalizationsTh();
    default:
      throw new UnsupportedLocaleError(
        `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}".`,
      );
  }
}
