/** One quick-figure card of the home page: its icon, title key and value. */
export interface ListmyEarningsItemModel {
  icon: string;
  title: string;
  value: string;
}
