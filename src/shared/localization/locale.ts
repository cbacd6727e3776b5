import { canonicalLanguageCode } from '../widgets/tarvo/tarvo_fonts';

/** A language, with a country where one is named ("en_US"); compared by value. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string) {
    // Deprecated codes ("iw") read as their current form ("he"), as the platform's locales do.
    this.languageCode = canonicalLanguageCode(languageCode);
    this.countryCode = countryCode === '' ? undefined : countryCode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toString(): string {
    return this.countryCode === undefined
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}

/** The app's supported locales, in order of preference. */
export const L10n = Object.freeze({
  all: Object.freeze([new Locale('en', 'US'), new Locale('th', 'TH')]) as readonly Locale[],
});

/**
 * Which supported locale the app shows for the active one: the same language and country, else the
 * same language, else the first supported locale.
 */
export function resolveSupportedLocale(
  active: Locale | undefined,
  supported: readonly Locale[] = L10n.all,
): Locale {
  const first = supported[0];
  if (first === undefined) throw new RangeError('No supported locale');
  if (active === undefined) return first;
  return (
    supported.find((l) => l.equals(active)) ??
    supported.find((l) => l.languageCode === active.languageCode) ??
    first
  );
}
