/*
 * Holds the rows of the customer's menu, in display order.
 */
import { ImageConstant } from '@/core/utils/image_constant';
import type { ProfileThreeItemModel } from '@/presentation/profile_one_screen/models/profile_three_item_model';

/** The customer's account menu: no car details, no bank account. */
export class ProfileModel {
  /**
   * The same labels, icons and order as the last four driver rows; openProfileItem routes both
   * menus, so a change to its cases affects both.
   */
  readonly menuItems: readonly ProfileThreeItemModel[] = [
    { label: 'lbl_change_password', icon: ImageConstant.imgFramePrimary24x24 },
    { label: 'lbl_notifications', icon: ImageConstant.imgFrame24x24 },
    { label: 'lbl_language', icon: ImageConstant.imgArrowRightPrimary },
    { label: 'lbl_delete_account', icon: ImageConstant.imgFrame1 },
  ];
}
