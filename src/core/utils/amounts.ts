/** A dinar amount with its fils: always three decimals, so what the back end sent is never rounded away. */
export function filsText(amount: number): string {
  return amount.toFixed(3);
}
