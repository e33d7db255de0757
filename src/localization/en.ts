import { enCountries } from './en/countries';
import { enLabels } from './en/labels';
import { enMessages } from './en/messages';
import { enTerms } from './en/terms';

/** English texts. The key type of every table comes from this one. */
export const en = {
  ...enLabels,
  ...enMessages,
  ...enTerms,
  ...enCountries,
};

export type TranslationKey = keyof typeof en;
export type TranslationTable = Record<TranslationKey, string>;
