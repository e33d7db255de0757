import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import { changeLanguage as applyLanguage } from '@/localization/app_localization';

/** How long the chosen button stays busy before the language changes. */
export const LANGUAGE_DELAY_MS = 3000;

/**
 * The developer language screen: switches the language for this run only;
 * nothing is stored, so the next start returns to the stored language.
 */
export class LanguageController extends Controller {
  /** English at first, whatever the current language is. */
  selectedCode = 'en';
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { selectedCode: observable, isLoading: observable, setSelectedCode: action, setLoading: action });
  }

  setSelectedCode(code: string): void {
    this.selectedCode = code;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** A button tap; ignored while a change runs. */
  async onTapLanguage(code: string): Promise<void> {
    if (this.isLoading || this.closed) return;
    this.setLoading(true);
    await this.changeLanguage(code);
    if (!this.closed) this.setLoading(false);
  }

  /** Selects `code`, waits three seconds, then switches to it. */
  async changeLanguage(code: string): Promise<void> {
    this.setSelectedCode(code);
    const waited = await this.wait(LANGUAGE_DELAY_MS);
    if (!waited || this.closed) return;
    applyLanguage(code);
  }
}
