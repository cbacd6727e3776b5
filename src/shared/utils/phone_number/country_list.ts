import type { CountryCode } from '../../redux/actions/user_actions';
import { phoneNumberLibraries } from './loaded_phone_number_libraries';

/** One country of the country picker. */
export interface Country {
  /** ISO 3166 two-letter code, "TH". */
  readonly isoCode: string;
  /** "+" and digits, "+66". */
  readonly dialCode: string;
  /** The name in the country's own language, "ประเทศไทย". */
  readonly localName: string;
  readonly englishName: string;
  readonly flag: string;
}

function dialCodeOf(callingCode: string): string | null {
  const digits = callingCode.trim().replace(/^\+/, '');
  // A calling code with separators or several codes in it has no one number to dial first.
  return /^[0-9]+$/.test(digits) ? `+${digits}` : null;
}

function buildCountryList(): readonly Country[] {
  const countries: Country[] = [];
  for (const data of phoneNumberLibraries().allCountries()) {
    const dialCode = dialCodeOf(data.countryCallingCode);
    if (dialCode === null || !/^[A-Z]{2}$/.test(data.countryCode)) continue;
    countries.push({
      isoCode: data.countryCode,
      dialCode,
      localName: data.countryNameLocal === '' ? data.countryNameEn : data.countryNameLocal,
      englishName: data.countryNameEn,
      flag: data.flag,
    });
  }
  const byName = new Intl.Collator('en');
  return Object.freeze(countries.sort((a, b) => byName.compare(a.englishName, b.englishName)));
}

let list: readonly Country[] | undefined;

/** Every country of the picker, ordered by English name; the libraries must have been loaded. */
export function countryList(): readonly Country[] {
  list ??= buildCountryList();
  return list;
}

/** The country of an ISO code, in any case; undefined when the list has none. */
export function countryByIsoCode(isoCode: string): Country | undefined {
  const wanted = isoCode.trim().toUpperCase();
  return countryList().find((country) => country.isoCode === wanted);
}

/**
 * The countries whose local or English name contains the query, whose ISO code is the query, or
 * whose dial code starts with it (with or without the "+"), case ignored; all of them for a blank query.
 */
export function searchCountries(query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return countryList();
  const dialed = wanted.startsWith('+') ? wanted : `+${wanted}`;
  return countryList().filter(
    (country) =>
      country.localName.toLowerCase().includes(wanted) ||
      country.englishName.toLowerCase().includes(wanted) ||
      country.isoCode.toLowerCase() === wanted ||
      country.dialCode.startsWith(dialed),
  );
}

/** The country as the store keeps it with a phone number. */
export const countryCodeOf = (country: Country): CountryCode => ({
  name: country.englishName,
  code: country.isoCode,
  dialCode: country.dialCode,
});
