import { action, makeObservable, observable } from 'mobx';

import { KeyValueStore } from '@/core/utils/key_value_store';
import { Controller } from '@/kit';
import { changeLanguage } from '@/localization/app_localization';
import type { LocaleStore } from '@/data/models/language_option';
import type { LanguageSheetResult } from '@/widgets/language_selector';

import { LanguageBottomSheetModel } from './models/language_bottom_sheet_model';

/** How long Done stays busy before the language is applied. */
export const SHEET_APPLY_DELAY_MS = 2000;

/** What Done leads to: close with the answer (none when no row is selected), or nothing when ignored. */
export type DoneOutcome = { close: true; result?: LanguageSheetResult } | null;

/** The language sheet: which row is selected, and applying it on Done. */
export class LanguageBottomSheetController extends Controller {
  readonly model = new LanguageBottomSheetModel();
  isLoading = false;

  constructor(private readonly store: LocaleStore = KeyValueStore) {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action, selectLanguage: action, setInitialLanguage: action });
  }

  /** Selects the row of the stored language ("en" when none); an unknown code selects no row. */
  setInitialLanguage(): void {
    const stored = this.store.read('locale') ?? 'en';
    for (const row of this.model.rows) row.setSelected(row.code === stored);
  }

  selectLanguage(index: number): void {
    this.model.rows.forEach((row, i) => row.setSelected(i === index));
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * Done: after a busy pause, applies and stores the selected row's language
   * and answers with its code in upper case and its flag. A tap while busy is
   * ignored; a sheet dismissed during the pause applies nothing.
   */
  async done(): Promise<DoneOutcome> {
    if (this.isLoading || this.closed) return null;
    const row = this.model.rows.find((r) => r.isSelected);
    if (!row) return { close: true };
    this.setLoading(true);
    const waited = await this.wait(SHEET_APPLY_DELAY_MS);
    if (!waited || this.closed) return null;
    changeLanguage(row.code);
    this.store.write('locale', row.code).catch((error: unknown) => {
      console.warn(`[LanguageBottomSheetController] storing the language failed: ${String(error)}`);
    });
    this.setLoading(false);
    return { close: true, result: { code: row.code.toUpperCase(), flag: row.flagPath } };
  }
}
