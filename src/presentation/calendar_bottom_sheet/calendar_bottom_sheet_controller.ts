import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';

import { compareDays, everyDay, sameDay, startOfDay } from './models/date_range';

/** How far the calendar reaches from today. */
export const YEARS_BACK = 5;
export const YEARS_AHEAD = 1;

const yearsFrom = (day: Date, years: number) => new Date(day.getFullYear() + years, day.getMonth(), day.getDate());

/**
 * The date-range sheet's selection. Days are compared by calendar date
 * only; a first tap picks one day, a second the range between the two, and
 * later taps move an end (a day before the range becomes its start, a day
 * after or inside it its end) or collapse it to the end tapped.
 */
export class CalendarBottomSheetController extends Controller {
  /** The first and last selectable days: five years back to one year ahead of today. */
  readonly firstDay: Date;
  readonly lastDay: Date;
  focusedDay: Date;
  rangeStart: Date | undefined = undefined;
  /** The second picked end; it may lie before `rangeStart`. */
  rangeEnd: Date | undefined = undefined;
  /** Every day drawn as selected, ascending: the sheet's result. */
  selectedDays: Date[] = [];

  /** `initialDates`: the caller's range, ascending; only its first and last elements and its length count. */
  constructor(initialDates: readonly Date[], today: Date = new Date()) {
    super();
    this.firstDay = yearsFrom(startOfDay(today), -YEARS_BACK);
    this.lastDay = yearsFrom(startOfDay(today), YEARS_AHEAD);
    const first = initialDates[0];
    const last = initialDates[initialDates.length - 1];
    if (initialDates.length >= 2) {
      this.rangeStart = first;
      this.rangeEnd = last;
      this.selectedDays = everyDay(first, last);
    } else if (first) {
      this.rangeStart = first;
      this.selectedDays = [startOfDay(first)];
    }
    this.focusedDay = this.clamp(first ?? today);
    makeObservable(this, {
      focusedDay: observable.ref,
      rangeStart: observable.ref,
      rangeEnd: observable.ref,
      selectedDays: observable.ref,
      onDayTapped: action,
    });
  }

  /** `day` moved into the selectable span. */
  clamp(day: Date): Date {
    if (compareDays(day, this.firstDay) < 0) return this.firstDay;
    if (compareDays(day, this.lastDay) > 0) return this.lastDay;
    return startOfDay(day);
  }

  isSelectable(day: Date): boolean {
    return compareDays(day, this.firstDay) >= 0 && compareDays(day, this.lastDay) <= 0;
  }

  isSelected(day: Date): boolean {
    return this.selectedDays.some((selected) => sameDay(selected, day));
  }

  /** Applies the tap rules to the tapped day `tapped`; days outside the span are ignored. */
  onDayTapped(tapped: Date): void {
    if (!this.isSelectable(tapped)) return;
    const day = startOfDay(tapped);
    const start = this.rangeStart;
    const end = this.rangeEnd;
    if (!start) {
      this.rangeStart = day;
      this.rangeEnd = undefined;
      this.selectedDays = [day];
    } else if (!end) {
      if (sameDay(day, start)) {
        this.selectedDays = [startOfDay(start)];
      } else {
        this.rangeEnd = day;
        this.selectedDays = everyDay(start, day);
      }
    } else if (compareDays(day, start) < 0) {
      this.rangeStart = day;
      this.selectedDays = everyDay(day, end);
    } else if (compareDays(day, end) > 0 || (compareDays(day, start) > 0 && compareDays(day, end) < 0)) {
      this.rangeEnd = day;
      this.selectedDays = everyDay(start, day);
    } else if (sameDay(day, start)) {
      this.rangeEnd = undefined;
      this.selectedDays = [startOfDay(start)];
    } else {
      this.rangeStart = startOfDay(end);
      this.rangeEnd = undefined;
      this.selectedDays = [startOfDay(end)];
    }
    this.focusedDay = day;
  }

  /** What "Apply" hands back: every selected day, ascending. */
  get result(): Date[] {
    return [...this.selectedDays];
  }
}
