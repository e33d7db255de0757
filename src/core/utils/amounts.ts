import { realFromText } from '@/model/json_fields';

/** A dinar amount with its fils: always three decimals, so what the back end sent is never rounded away. */
export function filsText(amount: number): string {
  return amount.toFixed(3);
}

/** An amount the back end sends as text: a plain number with its fils, any other text (such as "1,250.000") as sent. */
export function amountTextAsSent(text: string): string {
  const amount = realFromText(text);
  return amount === undefined || !Number.isFinite(amount) ? text : filsText(amount);
}
