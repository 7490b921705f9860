import * as countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

// The browser build of the table registers no language by itself.
countries.registerLocale(en);

const LANGUAGE = 'en';

export type CountryItem = { id: string; name: string };

function getCountryCode(name?: string | null): string | undefined {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) return undefined;
  return countries.getAlpha2Code(trimmed, LANGUAGE) ?? undefined;
}

function getCountryName(code?: string | null): string | undefined {
  const trimmed = typeof code === 'string' ? code.trim() : '';
  if (!trimmed) return undefined;
  return countries.getName(trimmed.toUpperCase(), LANGUAGE) ?? undefined;
}

let countryList: CountryItem[] | undefined;

/** Every country as `{id, name}` (code and English name), sorted by name: the list of the country pickers. */
function getCountries(): CountryItem[] {
  countryList ??= Object.entries(countries.getNames(LANGUAGE))
    .map(([id, name]) => ({ id, name: String(name) }))
    .sort((a, b) => a.name.localeCompare(b.name, LANGUAGE));
  return countryList;
}

/** English country names by ISO 3166-1 alpha-2 code, and back. */
export const CountryService = { getCountryCode, getCountryName, getCountries };
