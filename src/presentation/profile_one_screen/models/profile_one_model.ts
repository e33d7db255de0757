/*
 * Holds the rows that the driver's menu page draws from top to bottom.
 */
import { ImageConstant } from '@/core/utils/image_constant';

import type { ProfileThreeItemModel } from './profile_three_item_model';

/** The driver's account menu, in its fixed order. */
export class ProfileOneModel {
  /**
   * Each label is the row's text, its React key and the key openProfileItem switches on, so a new
   * row also needs a case there.
   */
  readonly menuItems: readonly ProfileThreeItemModel[] = [
    { label: 'lbl_car_details', icon: ImageConstant.imgCarPrimary24x24 },
    { label: 'lbl_bank_account', icon: ImageConstant.iconBank },
    { label: 'lbl_change_password', icon: ImageConstant.imgFramePrimary24x24 },
    { label: 'lbl_notifications', icon: ImageConstant.imgFrame24x24 },
    { label: 'lbl_language', icon: ImageConstant.imgArrowRightPrimary },
    { label: 'lbl_delete_account', icon: ImageConstant.imgFrame1 },
  ];
}
