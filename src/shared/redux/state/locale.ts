import type { JsonObject } from '../../utils/json';
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

/** The language chosen in the language selector, with an optional country. */
export class Locale extends record('Locale', {
  languageCode: t.string(),
  countryCode: t.string().orNone(),
}) {}

/** The app's language when none was chosen. */
export const englishUnitedStates = new Locale({ languageCode: 'en', countryCode: 'US' });

/** Reads a stored locale; the codes are kept as they stand. */
export function localeFromJson(json: JsonObject): Locale {
  return Locale.fromJson(json);
}

/** Writes a locale with its current subtags ("iw" as "he"); none is written as English (United States). */
export function localeToJson(locale: Locale | null): JsonObject {
  const chosen = locale ?? englishUnitedStates;
  const canonical = canonicalSubtags(chosen.languageCode, chosen.countryCode);
  return { languageCode: canonical.languageCode, countryCode: canonical.countryCode };
}

function canonicalSubtags(
  languageCode: string,
  countryCode: string | null,
): { languageCode: string; countryCode: string | null } {
  let tag: string | undefined;
  try {
    tag = Intl.getCanonicalLocales(
      countryCode === null ? languageCode : `${languageCode}-${countryCode}`,
    )[0];
  } catch {
    // Not a well-formed tag (an empty code, say): written as it stands.
  }
  if (tag === undefined) return { languageCode, countryCode };
  const subtags = tag.split('-');
  const language = subtags[0] ?? languageCode;
  const region = countryCode === null ? undefined : subtags[subtags.length - 1];
  // Only replaced subtags change; a code that differs in case alone is kept as it was given.
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  return {
    languageCode: same(language, languageCode) ? languageCode : language,
    countryCode:
      countryCode === null || region === undefined || same(region, countryCode)
        ? countryCode
        : region,
  };
}
