import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';

import { tr, type TranslationKey } from '@/localization/app_localization';

/** A country of the phone picker: its ISO code and dialling code (digits, no "+"). */
export interface Country {
  isoCode: string;
  dialCode: string;
}

export const KUWAIT: Country = { isoCode: 'KW', dialCode: '965' };

let all: Country[] | null = null;

/** Every country with a dialling code, by ISO code. */
export function allCountries(): Country[] {
  all ??= getCountries()
    .map((iso) => ({ isoCode: iso, dialCode: String(getCountryCallingCode(iso)) }))
    .sort((a, b) => a.isoCode.localeCompare(b.isoCode));
  return all;
}

const nameKey = (country: Country) => `country_${country.isoCode.toLowerCase()}` as TranslationKey;

/** The country's name in the current language. */
export function countryName(country: Country): string {
  return tr(nameKey(country));
}

/**
 * The countries the picker lists: those the translation tables name (the
 * dialling-code data also holds territories such as Ascension that have no
 * name of their own there). All of them while no table is loaded.
 */
export function pickerCountries(): Country[] {
  const named = allCountries().filter((c) => countryName(c) !== nameKey(c));
  return named.length > 0 ? named : allCountries();
}

/** The flag of an ISO code as its pair of regional-indicator symbols. */
export function flagEmoji(isoCode: string): string {
  if (!/^[A-Za-z]{2}$/.test(isoCode)) return '';
  return String.fromCodePoint(...[...isoCode.toUpperCase()].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

/** Countries whose name, ISO code or dialling code holds the query (case-blind). */
export function searchCountries(query: string, countries: Country[] = pickerCountries()): Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return countries;
  return countries.filter(
    (c) => countryName(c).toLowerCase().includes(q) || c.isoCode.toLowerCase().includes(q) || c.dialCode.startsWith(q),
  );
}
