import { latinDigits } from '@/core/utils/digits';

/** The price texts of a delivery request: the card's figure, the dialog's first value, and reading what the driver typed. */

/**
 * A price as the offer dialog starts with it: an integer as its digits, a real
 * number in its shortest form, "0.0" when there is none.
 */
export function priceText(price: number | undefined | null): string {
  if (price == null || !Number.isFinite(price)) return '0.0';
  return String(price);
}

/** Digits with at most three decimals (fils) after the point: no sign, no exponent. */
const AMOUNT = /^\d+(?:\.\d{1,3})?$/;
/** Fils are the smallest amount: a price has at most three decimals. */
const FILS_PER_DINAR = 1000;

/**
 * The amount in an offer's price field, or undefined when it is not a plain
 * decimal amount with at most three decimals. Surrounding blanks are ignored;
 * Arabic-Indic digits and the Arabic decimal separator, which an Arabic
 * keyboard types, read as their Latin forms.
 */
export function readPrice(text: string): number | undefined {
  const latin = latinDigits(text.trim()).replace(/\u066B/g, '.');
  return AMOUNT.test(latin) ? Number(latin) : undefined;
}

/** A price the back end may be offered: an amount above 0 in whole fils. */
export function isValidOfferPrice(price: number | undefined): price is number {
  if (price === undefined || !Number.isFinite(price) || price <= 0) return false;
  return Number.isInteger(Number((price * FILS_PER_DINAR).toPrecision(15)));
}
