/*
 * Holds the completion sheet's timeline rows, taken from sampleTimelineItems() when the model is
 * built.
 */
import { type PickupOneItemModel, sampleTimelineItems } from '@/presentation/tracking_order_pickup_bottomsheet/models/pickup_one_item_model';

export class TrackingOrderCompletedModel {
  readonly pickupOneItemList: readonly PickupOneItemModel[] = sampleTimelineItems();
}
