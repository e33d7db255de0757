import { amountTextAsSent, filsText } from '@/core/utils/amounts';
import { realFromText } from '@/model/json_fields';

/** How a figure is read: an amount shows its fils, a count or a percentage its digits as they are (3, 2.5). */
export type FigureKind = 'count' | 'amount' | 'percent';

/**
 * The text of a figure by its kind: an amount, number or numeric text, with
 * its fils like every amount of the app; another text (such as "1,250.000")
 * as sent; anything else (absent, null, an object) is no figure.
 */
export function figureText(value: unknown, kind: FigureKind): string | undefined {
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    return kind === 'amount' ? amountTextAsSent(value) : value;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (kind === 'amount') return filsText(value);
  return String(value);
}

/** The sign of a change figure (a number or numeric text); none when it is no number. */
export function changeSign(text: string | undefined): 1 | 0 | -1 | undefined {
  const value = realFromText(text);
  if (value === undefined) return undefined;
  return value > 0 ? 1 : value < 0 ? -1 : 0;
}

/** An amount (number or numeric text; absent or null as 0) with its fils; none when it is not numeric. */
export function filsAmount(value: unknown): string | undefined {
  if (value == null) return filsText(0);
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const amount = realFromText(value);
  return amount === undefined || !Number.isFinite(amount) ? undefined : filsText(amount);
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar date an ISO 8601 date or date-time text is written with, as
 * day/month/year without leading zeros (5/3/2024). The date is read as
 * written, not moved to local time. None when the text is no valid date.
 */
export function transactionDateText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_DAY.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return `${day}/${month}/${year}`;
}
