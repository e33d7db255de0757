/** Arabic-Indic digits (U+0660–0669) and their extended forms (U+06F0–06F9), as Arabic and Persian keyboards type them. */
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with each Arabic-Indic digit of either form written as its Latin digit; other characters unchanged. */
export function latinDigits(text: string): string {
  // Both ranges start at a code ending in 0, so the low four bits are the digit's value.
  return text.replace(EASTERN_DIGIT, (digit) => String(digit.charCodeAt(0) & 0xf));
}
