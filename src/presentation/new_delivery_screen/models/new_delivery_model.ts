import { makeAutoObservable } from 'mobx';

import type { PickupOneItemModel } from './pickup_one_item_model';

/** The two timeline entries a request card shows. */
export class NewDeliveryModel {
  timelineItems: PickupOneItemModel[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setTimelineItems(items: PickupOneItemModel[]): void {
    this.timelineItems = items;
  }
}
