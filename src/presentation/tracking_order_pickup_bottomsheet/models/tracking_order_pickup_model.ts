/*
 * Holds the six sample timeline tiles, built afresh for each model.
 */
import { type PickupOneItemModel, sampleTimelineItems } from './pickup_one_item_model';

export class TrackingOrderPickupModel {
  readonly pickupOneItemList: readonly PickupOneItemModel[] = sampleTimelineItems();
}
