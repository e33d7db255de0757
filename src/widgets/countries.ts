import { type CountryCode, getCountries, getCountryCallingCode, parseIncompletePhoneNumber, parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js/min';
import metadata from 'libphonenumber-js/min/metadata';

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

/**
 * The country of a dialling code. Several countries share some codes ("1",
 * "44"): then the number's own country, else the code's main country.
 */
export function countryOfDialCode(code: string, mobileNumber?: string): Country | undefined {
  const matching = allCountries().filter((c) => c.dialCode === code);
  if (matching.length <= 1) return matching[0];
  const own = mobileNumber ? parsePhoneNumberFromString(mobileNumber)?.country : undefined;
  const main = (metadata.country_calling_codes as Record<string, string[] | undefined>)[code]?.[0];
  return matching.find((c) => c.isoCode === own) ?? matching.find((c) => c.isoCode === main) ?? matching[0];
}

/** What a phone field keeps of an edit: the national digits, and the country a pasted international number names. */
export interface PhoneEdit {
  digits: string;
  country: Country;
}

/** The longest dialling code is three digits; no code starts another, so the first that names a country is the one. */
function internationalCountry(digits: string, written: string): { code: string; country: Country } | undefined {
  for (let length = 1; length <= Math.min(3, digits.length); length++) {
    const code = digits.slice(0, length);
    const country = countryOfDialCode(code, written);
    if (country) return { code, country };
  }
  return undefined;
}

/**
 * The national number in an edit of a phone field. Arabic-Indic and Persian
 * digits become Western ones and everything else but digits is dropped; a
 * number written with "+" (or "00" and the country's code) keeps its national
 * part and names its own country, from its dialling code even when the
 * numbering data cannot place the number itself; and no more digits are kept
 * than the country's longest number allows. A "+" number whose dialling code
 * names no picker country cannot be read: undefined, so the field can refuse
 * it rather than cut it into another country's digits.
 */
export function phoneEdit(text: string, country: Country): PhoneEdit | undefined {
  const written = parseIncompletePhoneNumber(text);
  let digits = written.replace(/\D+/g, '');
  let target = country;
  if (written.startsWith('+') && digits !== '') {
    if (digits.startsWith(country.dialCode)) digits = digits.slice(country.dialCode.length);
    else {
      const named = internationalCountry(digits, written);
      if (!named) return undefined;
      target = named.country;
      // The numbering data's national number drops a trunk zero written after the code.
      const parsed = parsePhoneNumberFromString(written);
      digits = parsed?.countryCallingCode === named.code ? parsed.nationalNumber : digits.slice(named.code.length);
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
