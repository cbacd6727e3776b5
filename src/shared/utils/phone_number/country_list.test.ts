/*
 * Tests the country list and its search against the real country data, not a stub. Thailand serves
 * as the known entry, while the checks on form and order run over the whole list.
 */
import { countryByIsoCode, countryList, searchCountries } from './country_list';
import { loadPhoneNumberLibraries } from './loaded_phone_number_libraries';

// `countryList` reads the libraries synchronously and throws while they are not loaded, so this
// must finish before the first test.
beforeAll(loadPhoneNumberLibraries);

describe('countryList', () => {
  it('gives every country a two-letter code and a dial code of "+" and digits', () => {
    const bad = countryList().filter(
      (c) => !/^[A-Z]{2}$/.test(c.isoCode) || !/^\+[0-9]+$/.test(c.dialCode),
    );
    expect(bad).toEqual([]);
    expect(countryList().length).toBeGreaterThan(200);
  });

  it('names Thailand in Thai and orders the list by English name', () => {
    expect(countryByIsoCode('th')).toMatchObject({
      isoCode: 'TH',
      dialCode: '+66',
      localName: 'ประเทศไทย',
      englishName: 'Thailand',
    });
    const names = countryList().map((c) => c.englishName);
    const collator = new Intl.Collator('en');
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...names].sort(collator.compare)).toEqual(names);
  });
});

describe('searchCountries', () => {
  it.each([
    ['the local name', 'ประเทศไทย'],
    ['the English name in any case', 'tHaIl'],
    ['the ISO code', 'th'],
    ['the dial code', '+66'],
    ['the dial code without its plus', '66'],
  ])('finds Thailand by %s', (_name, query) => {
    // Only asks that Thailand is among the results: a short query such as `th` also matches names
    // that contain it.
    expect(searchCountries(query).map((c) => c.isoCode)).toContain('TH');
  });

  it('gives the whole list for a blank query and nothing for a stray one', () => {
    expect(searchCountries('  ')).toHaveLength(countryList().length);
    expect(searchCountries('qqqq')).toEqual([]);
  });
});
