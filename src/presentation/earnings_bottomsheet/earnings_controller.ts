import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import { sameDay, startOfDay } from '@/presentation/calendar_bottom_sheet/models/date_range';

/** The template date sheet's picked days; a tap picks a day or drops it again. */
export class EarningsController extends Controller {
  pickedDays: Date[] = [];

  constructor() {
    super();
    makeObservable(this, { pickedDays: observable.ref, toggleDay: action });
  }

  toggleDay(day: Date): void {
    this.pickedDays = this.pickedDays.some((picked) => sameDay(picked, day))
      ? this.pickedDays.filter((picked) => !sameDay(picked, day))
      : [...this.pickedDays, startOfDay(day)].sort((a, b) => a.getTime() - b.getTime());
  }
}
