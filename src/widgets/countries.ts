import { type CountryCode, getCountries, getCountryCallingCode, parseIncompletePhoneNumber, parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js/min';

import { localeState, tr, type TranslationKey } from '@/localization/app_localization';
import { enCountries } from '@/localization/en/countries';

/** A country of the phone picker: its code (ISO, or a subdivision such as "GB-ENG") and dialling code (digits, no "+"). */
export interface Country {
  isoCode: string;
  dialCode: string;
}

export const KUWAIT: Country = { isoCode: 'KW', dialCode: '965' };

/**
 * Picker countries the numbering data has no plan of their own for: the
 * dialling code they use and the plan whose lengths their numbers follow.
 */
const BORROWED_PLANS: Record<string, { dialCode: string; plan: CountryCode }> = {
  'GB-ENG': { dialCode: '44', plan: 'GB' },
  'GB-NIR': { dialCode: '44', plan: 'GB' },
  'GB-SCT': { dialCode: '44', plan: 'GB' },
  'GB-WLS': { dialCode: '44', plan: 'GB' },
  IC: { dialCode: '34', plan: 'ES' },
  AN: { dialCode: '599', plan: 'CW' },
  AQ: { dialCode: '672', plan: 'NF' },
  HM: { dialCode: '672', plan: 'NF' },
  BV: { dialCode: '47', plan: 'NO' },
  TF: { dialCode: '262', plan: 'RE' },
  PN: { dialCode: '64', plan: 'NZ' },
  GS: { dialCode: '500', plan: 'FK' },
  UM: { dialCode: '1', plan: 'US' },
};

const PLANS = new Set<string>(getCountries());

/** The numbering plan a picker country's numbers follow. */
function planOf(country: Country): CountryCode | undefined {
  if (PLANS.has(country.isoCode)) return country.isoCode as CountryCode;
  return BORROWED_PLANS[country.isoCode]?.plan;
}

let all: Country[] | null = null;

/** One country per name the tables hold, in the English table's order. */
export function allCountries(): Country[] {
  all ??= Object.keys(enCountries).flatMap((key) => {
    const isoCode = key.slice('country_'.length).toUpperCase();
    const dialCode = PLANS.has(isoCode) ? String(getCountryCallingCode(isoCode as CountryCode)) : BORROWED_PLANS[isoCode]?.dialCode;
    return dialCode ? [{ isoCode, dialCode }] : [];
  });
  return all;
}

const nameKey = (country: Country) => `country_${country.isoCode.toLowerCase()}` as TranslationKey;

/** The country's name in the current language. */
export function countryName(country: Country): string {
  return tr(nameKey(country));
}

/** The picker's countries, ordered by their names in the current language. */
export function pickerCountries(language: string = localeState.language): Country[] {
  const named = allCountries().map((country) => ({ country, name: countryName(country) }));
  named.sort((a, b) => a.name.localeCompare(b.name, language));
  return named.map((entry) => entry.country);
}

/** Countries whose name, code or dialling code holds the query (case-blind). */
export function searchCountries(query: string, countries: Country[] = pickerCountries()): Country[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return countries;
  return countries.filter(
    (c) => countryName(c).toLowerCase().includes(q) || c.isoCode.toLowerCase().includes(q) || c.dialCode.startsWith(q),
  );
}

/** What a phone field keeps of an edit: the national digits, and the country a pasted international number names. */
export interface PhoneEdit {
  digits: string;
  country: Country;
}

/**
 * The national number in an edit of a phone field. Arabic-Indic and Persian
 * digits become Western ones and everything else but digits is dropped; a
 * number written with "+" (or "00" and the country's code) keeps its national
 * part, and names its own country when that is another picker country; and
 * no more digits are kept than the country's longest number allows.
 */
export function phoneEdit(text: string, country: Country): PhoneEdit {
  const written = parseIncompletePhoneNumber(text);
  let digits = written.replace(/\D+/g, '');
  let target = country;
  if (written.startsWith('+')) {
    const parsed = parsePhoneNumberFromString(written);
    const named = parsed?.country ? allCountries().find((c) => c.isoCode === parsed.country) : undefined;
    if (digits.startsWith(country.dialCode)) digits = digits.slice(country.dialCode.length);
    else if (parsed && named) {
      target = named;
      digits = parsed.nationalNumber;
    }
  } else if (digits.startsWith(`00${country.dialCode}`)) {
    digits = digits.slice(2 + country.dialCode.length);
  }
  return { digits: withinLongest(digits, target), country: target };
}

/** The longest start of `digits` that is not too long for the country's numbers. */
function withinLongest(digits: string, country: Country): string {
  const plan = planOf(country);
  if (!plan) return digits;
  let kept = digits;
  while (kept.length > 0 && validatePhoneNumberLength(kept, plan) === 'TOO_LONG') kept = kept.slice(0, -1);
  return kept;
}
