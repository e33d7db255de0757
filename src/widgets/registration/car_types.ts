import { ImageConstant } from '@/core/utils/image_constant';
import type { TranslationKey } from '@/localization/app_localization';

/** One vehicle size a driver can choose. */
export interface ListsmallOneItemModel {
  /** Held and sent in lower case: "small", "medium" or "large". */
  key: string;
  labelKey: TranslationKey;
  image: string;
}

/** The vehicle sizes, in display order. */
export const CAR_TYPES: readonly ListsmallOneItemModel[] = [
  { key: 'small', labelKey: 'lbl_small', image: ImageConstant.imgSmallCar },
  { key: 'medium', labelKey: 'lbl_medium', image: ImageConstant.imgMediumCar },
  { key: 'large', labelKey: 'lbl_large', image: ImageConstant.imgCarBlack900 },
];
