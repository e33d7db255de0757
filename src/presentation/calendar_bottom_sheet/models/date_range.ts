import type { TranslationKey } from '@/localization/app_localization';
import type { DateRange } from '@/repositories/driver_earning_repository';

/** 24 hours. */
export const DAY_MS = 86_400_000;
/** How far back the default range reaches, in days of 24 hours. */
export const DEFAULT_RANGE_DAYS = 30;

/** The month abbreviations, by month number minus one; each is also a translation key. */
export const MONTH_KEYS: readonly TranslationKey[] = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The last 30 days: the moment 30 × 24 hours before `now`, and `now`. */
export function defaultRange(now: Date = new Date()): Date[] {
  return [new Date(now.getTime() - DEFAULT_RANGE_DAYS * DAY_MS), new Date(now.getTime())];
}

/** Local midnight of `date`'s calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether two date-times fall on the same local calendar date. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Compares calendar dates only: negative when `a`'s date is before `b`'s. */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}

/** Every calendar date from the earlier of `a` and `b` to the later, both included, each at local midnight. */
export function everyDay(a: Date, b: Date): Date[] {
  const [first, last] = compareDays(a, b) <= 0 ? [a, b] : [b, a];
  const days: Date[] = [];
  // Stepping by calendar day, not by 24 hours, keeps each at midnight across daylight-saving changes.
  for (let day = startOfDay(first); compareDays(day, last) <= 0; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    days.push(day);
  }
  return days;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date as the back end takes it: "2024-03-01". */
export function queryDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The query dates of a range (its first and last elements); none for an empty range. */
export function rangeQuery(range: readonly Date[]): DateRange | undefined {
  if (range.length === 0) return undefined;
  return { startDate: queryDate(range[0]), endDate: queryDate(range[range.length - 1]) };
}

/** A key telling ranges apart by their query dates. */
export const rangeKey = (query: DateRange): string => `${query.startDate}|${query.endDate}`;

/**
 * The header text of a range: "Select Date" when empty, else "5 Mar" for one
 * date or "1 Mar - 31 Mar" for the first and last of several, in date order.
 * `month` gives the text of a month abbreviation key.
 */
export function formatDateRange(dates: readonly Date[], month: (key: TranslationKey) => string, selectDate: string): string {
  if (dates.length === 0) return selectDate;
  const sorted = [...dates].sort((a, b) => a.getTime() - b.getTime());
  const text = (date: Date) => `${date.getDate()} ${month(MONTH_KEYS[date.getMonth()])}`;
  return sorted.length === 1 ? text(sorted[0]) : `${text(sorted[0])} - ${text(sorted[sorted.length - 1])}`;
}
