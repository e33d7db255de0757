import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import { startOfDay } from '@/presentation/calendar_bottom_sheet/models/date_range';

/** The wallet date template's picked day (one at a time). */
export class WalletDatePickerController extends Controller {
  pickedDays: Date[] = [];

  constructor() {
    super();
    makeObservable(this, { pickedDays: observable.ref, pickDay: action });
  }

  pickDay(day: Date): void {
    this.pickedDays = [startOfDay(day)];
  }
}
