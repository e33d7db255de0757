import { type TranslationKey, tr } from '@/localization/app_localization';

/** The quick amounts, in this order. */
export const QUICK_AMOUNT_KEYS: readonly TranslationKey[] = ['lbl_5_kwd', 'lbl_10_kwd', 'lbl_20_kwd', 'lbl_30_kwd2'];

/** One quick amount: its label in the language it was made in ("20 KWD", "20 د.ك"). */
export interface FundsOneItemModel {
  label: string;
}

/** The quick amounts, translated now. */
export class FundsModel {
  readonly fundsOneItemList: readonly FundsOneItemModel[] = QUICK_AMOUNT_KEYS.map((key) => ({ label: tr(key) }));
}

const ARABIC_INDIC_ZERO = 0x0660;

/** The text with each Arabic-Indic digit "٠" to "٩" replaced by the ASCII digit of the same value; other characters unchanged. */
export function convertArabicToWestern(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

/** The number a quick-amount label stands for: its part before the first blank, in ASCII digits. */
export const quickAmountNumber = (label: string): string => convertArabicToWestern(label.split(' ')[0]);

/** What the amount field keeps: digits only, Arabic-Indic ones turned into ASCII ones. */
export const amountFieldFilter = (text: string): string => convertArabicToWestern(text).replace(/[^0-9]/g, '');

/**
 * A text of ASCII digits read as a whole number of dinars ("007" gives 7);
 * undefined when it is no such number or too large to be held exactly.
 */
export function amountOf(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
