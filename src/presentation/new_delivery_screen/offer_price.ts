/** The price texts of a delivery request: the card's figure, the dialog's first value, and reading what the driver typed. */

/**
 * A price as the offer dialog starts with it: an integer as its digits, a real
 * number in its shortest form, "0.0" when there is none.
 */
export function priceText(price: number | undefined | null): string {
  if (price == null || !Number.isFinite(price)) return '0.0';
  return String(price);
}

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number in an offer's price field, or undefined when it is not a
 * number. Surrounding blanks are ignored; Arabic-Indic digits and the Arabic
 * decimal separator, which an Arabic keyboard types, read as their Latin forms.
 */
export function readPrice(text: string): number | undefined {
  const latin = text
    .trim()
    .replace(ARABIC_INDIC, (d) => String((d.charCodeAt(0) & 0xf) % 10))
    .replace(/\u066B/g, '.');
  if (!DECIMAL.test(latin)) return undefined;
  const value = Number(latin);
  return Number.isFinite(value) ? value : undefined;
}

/** A price the back end may be offered: a number above 0. */
export function isValidOfferPrice(price: number | undefined): price is number {
  return price !== undefined && price > 0;
}
