/** The name on the account keeps only Latin letters, digits and blanks. */
export const filterAccountName = (text: string): string => text.replace(/[^a-zA-Z0-9 ]/g, '');

/** The account number keeps its letters and digits; separators such as blanks and dashes are dropped. */
export const filterAccountNumber = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

/** A field holding only blanks counts as empty. */
export const isFilled = (text: string): boolean => text.trim() !== '';
