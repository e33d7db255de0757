import { filsText } from '@/core/utils/amounts';
import { tr } from '@/localization/app_localization';

/** An amount of dinars as shown: with its fils, as every amount of the app (3 reads 3.000, 4.56 reads 4.560). */
export function amountText(value: number): string {
  return filsText(value);
}

/** The amount followed by the currency label. */
export function amountWithCurrency(value: number): string {
  return `${amountText(value)} ${tr('lbl_kwd')}`;
}
