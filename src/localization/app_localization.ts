import 'intl-pluralrules';

import { createInstance, type i18n as I18n } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import { ar } from './ar';
import { en, type TranslationKey } from './en';

export type { TranslationKey } from './en';

/** Languages laid out right to left. */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
/** Deprecated language codes and their current ones. */
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

const normalise = (code: string) => {
  const language = code.split(/[_-]/)[0].toLowerCase();
  return DEPRECATED[language] ?? language;
};

export const isRtlLanguage = (code: string): boolean => RTL_LANGUAGES.has(normalise(code));

/** The translation source: language code to table. */
export const AppLocalization = {
  get keys(): Record<'en' | 'ar', Record<string, string>> {
    return { en, ar };
  },
};

/**
 * The current language as observable state, so every observer view that
 * looks a text up is drawn again when it changes.
 */
class LocaleState {
  language = 'en';

  constructor() {
    makeObservable(this, { language: observable, set: action });
  }

  get isRtl(): boolean {
    return isRtlLanguage(this.language);
  }

  set(language: string): void {
    this.language = language;
  }
}

export const localeState = new LocaleState();

const i18n: I18n = createInstance();

/** Fills the store from `AppLocalization` and makes `language` current. Safe to call again. */
export function initLocalization(language: string): void {
  if (!i18n.isInitialized) {
    void i18n.init({
      initAsync: false,
      resources: Object.fromEntries(
        Object.entries(AppLocalization.keys).map(([code, table]) => [code, { translation: table }]),
      ),
      lng: language,
      fallbackLng: 'ar',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false },
    });
  }
  changeLanguage(language);
}

/** Switches the language at run time; the layout direction follows it. */
export function changeLanguage(language: string): void {
  void i18n.changeLanguage(normalise(language));
  localeState.set(language);
}

declare const finishedBrand: unique symbol;

/** A text shown as it is, such as the back end's own message. */
export type FinishedText = string & { readonly [finishedBrand]: true };

/** Marks a text that comes from outside the tables (the back end's message, a name). */
export const finished = (text: string): FinishedText => text as FinishedText;

/** What a message shows: a key of the tables, or a finished text. */
export type Message = TranslationKey | FinishedText;

/** Looks `key` up in the current table, then the Arabic one, else gives the key itself. */
export function tr(key: TranslationKey): string {
  return lookUp(key);
}

/** The text of a message: a key is looked up, a finished text comes back unchanged. */
export function messageText(message: Message): string {
  return lookUp(message);
}

/** A stored value that may be a key of the tables ("lbl_white"): its text, else the value as it is. */
export function storedText(value: string): string {
  return Object.hasOwn(en, value) ? lookUp(value) : value;
}

function lookUp(key: string): string {
  // Reading the observable ties observer views to the language.
  void localeState.language;
  if (!i18n.isInitialized) return key;
  return i18n.t(key, { skipInterpolation: true, defaultValue: key });
}
