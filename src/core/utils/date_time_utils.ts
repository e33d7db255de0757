// Per function and per locale: the packages' indexes bring every function and every locale.
import { format as formatDate } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

/**
 * A date-time in the device's time zone, written with `pattern` in US
 * English whatever the app's language ("d MMM hh:mm a", "dd/MM/yyyy").
 * A value that is not a date gives an empty text.
 */
export function formatDateTime(date: Date | string | number | null | undefined, pattern: string): string {
  if (date === null || date === undefined || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  if (!isValid(value)) return '';
  return formatDate(value, pattern, { locale: enUS });
}

export const DateTimeExtension = { format: formatDateTime };
