/** The two languages the app offers. */
export enum LanguageOption {
  english = 'english',
  arabic = 'arabic',
}

/** The language code of an option. */
export const languageCodeOf = (option: LanguageOption): 'en' | 'ar' => (option === LanguageOption.arabic ? 'ar' : 'en');

/** Where the chosen language is kept between starts (the key-value store). */
export interface LocaleStore {
  read(key: 'locale'): string | undefined;
  write(key: 'locale', value: string): Promise<void>;
}
