import { tr } from '@/localization/app_localization';

/**
 * An amount of dinars as shown: the fils the back end sent and no more (up
 * to three decimals, trailing zeros dropped), so 3.0 reads 3, 4.56 reads
 * 4.56 and 2.999 reads 2.999.
 */
export function amountText(value: number): string {
  return String(Number(value.toFixed(3)));
}

/** The amount followed by the currency label. */
export function amountWithCurrency(value: number): string {
  return `${amountText(value)} ${tr('lbl_kwd')}`;
}
