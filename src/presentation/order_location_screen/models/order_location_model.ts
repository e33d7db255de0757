/*
 * Builds the sample stops as separate objects that share one red pin picture and have empty text.
 */
import { ImageConstant } from '@/core/utils/image_constant';

import { PickupOneItemModel } from './pickup_one_item_model';

/** The prototype's six timeline stops. */
export class OrderLocationModel {
  readonly pickupOneItemList: readonly PickupOneItemModel[] = Array.from({ length: 6 }, () => new PickupOneItemModel(ImageConstant.imgLocationRed));
}
