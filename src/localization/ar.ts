import { arCountries } from './ar/countries';
import { arLabels } from './ar/labels';
import { arMessages } from './ar/messages';
import { arTerms } from './ar/terms';
import type { TranslationTable } from './en';

/** Arabic texts; typed by the English table so no key can be missing. */
export const ar: TranslationTable = {
  ...arLabels,
  ...arMessages,
  ...arTerms,
  ...arCountries,
};
