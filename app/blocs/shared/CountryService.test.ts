/*
 * Checks the country lookups in both directions, their handling of blank and unknown input, and
 * the picker list, all with the library build that needs its language registered first.
 */
import { CountryService } from './CountryService';

// The browser build's entry registers no language, unlike the Node entry Jest would pick.
jest.mock('i18n-iso-countries', () => jest.requireActual('i18n-iso-countries/index.js'));

describe('CountryService', () => {
  it.each([
    ['US', 'United States of America'],
    ['gb', 'United Kingdom'],
    ['DE', 'Germany'],
  ])('names %s "%s", and the name gives the code back', (code, name) => {
    expect(CountryService.getCountryName(code)).toBe(name);
    // "gb" comes back as "GB": codes are accepted in either case but returned in capitals.
    expect(CountryService.getCountryCode(name)).toBe(code.toUpperCase());
  });

  it('matches a stored name regardless of case and surrounding blanks', () => {
    expect(CountryService.getCountryCode('  germany ')).toBe('DE');
  });

  // The last two are real text without an entry in the table; the first three hold nothing to look
  // up.
  it.each([[''], [undefined], [null], ['ZZ'], ['Atlantis']])('gives none for %j', (value) => {
    expect(CountryService.getCountryName(value)).toBeUndefined();
    expect(CountryService.getCountryCode(value)).toBeUndefined();
  });

  it('lists every country as {id, name}, sorted by name', () => {
    const list = CountryService.getCountries();
    expect(list).toContainEqual({ id: 'FR', name: 'France' });
    const names = list.map((c) => c.name);
    // sort() works in place, so it runs on a copy; sorting `names` itself would compare the array
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
