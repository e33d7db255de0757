import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { TranslationKey } from '@/localization/app_localization';

/**
 * A choice among reasons written into the app (the earlier reason layouts).
 * The choice is kept by key, so it survives a change of language.
 */
export abstract class FixedReasonChoiceController extends Controller {
  abstract readonly reasons: readonly TranslationKey[];
  /** The chosen reason's key; empty until one is chosen. */
  selectedReason: TranslationKey | '' = '';

  constructor() {
    super();
    makeObservable(this, { selectedReason: observable, selectReason: action });
  }

  selectReason(key: TranslationKey): void {
    this.selectedReason = key;
  }
}
