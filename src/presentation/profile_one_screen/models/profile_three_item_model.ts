import type { TranslationKey } from '@/localization/en';

/** One row of a profile menu: its icon and the translation key of its title, by which a tap is routed. */
export interface ProfileThreeItemModel {
  readonly icon: string;
  readonly label: TranslationKey;
}
