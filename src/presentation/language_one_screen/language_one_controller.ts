import { action, makeObservable, observable } from 'mobx';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { Controller } from '@/kit';
import { changeLanguage } from '@/localization/app_localization';

import { languageCodeOf, LanguageOption, type LocaleStore } from '@/data/models/language_option';
import { showProgressDialog } from '@/widgets/progress_dialog';

/** How long the blocking spinner shows before the language changes. */
export const LANGUAGE_ONE_DELAY_MS = 1000;

/** Opens a blocking spinner; returns the function that closes it. */
export type ProgressDialog = () => () => void;

/** The language picker of the profile menus: changes and stores the language. */
export class LanguageOneController extends Controller {
  selectedLanguage: LanguageOption | null = null;
  isLoading = false;

  constructor(
    private readonly store: LocaleStore = KeyValueStore,
    private readonly showProgress: ProgressDialog = () => showProgressDialog('language_one.progress'),
  ) {
    super();
    makeObservable(this, { selectedLanguage: observable, isLoading: observable, onInit: action, finish: action, setLoading: action });
  }

  /** "ar" stored selects Arabic; anything else, or nothing, English. */
  override onInit(): void {
    this.selectedLanguage = this.store.read('locale') === 'ar' ? LanguageOption.arabic : LanguageOption.english;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Under a blocking spinner, waits a second, switches the language and
   * stores it. Choosing the selected option, or any option while a change
   * runs, does nothing.
   */
  async selectLanguage(option: LanguageOption): Promise<void> {
    if (option === this.selectedLanguage || this.isLoading || this.closed) return;
    this.setLoading(true);
    const hide = this.showProgress();
    this.own(hide);
    const waited = await this.wait(LANGUAGE_ONE_DELAY_MS);
    if (!waited || this.closed) return;
    const code = languageCodeOf(option);
    changeLanguage(code);
    this.store.write('locale', code).catch((error: unknown) => {
      console.warn(`[LanguageOneController] storing the language failed: ${String(error)}`);
    });
    this.finish(option);
    hide();
  }

  finish(option: LanguageOption): void {
    this.selectedLanguage = option;
    this.isLoading = false;
  }
}
