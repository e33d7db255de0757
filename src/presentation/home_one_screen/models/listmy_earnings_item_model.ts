import { type TranslationKey } from '@/localization/app_localization';
/** One quick-figure card of the home page: its icon, title key and value. */
export interface ListmyEarningsItemModel {
  icon: string;
  title: TranslationKey;
  value: string;
}
