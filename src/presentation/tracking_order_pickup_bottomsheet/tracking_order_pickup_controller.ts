import { Controller } from '@/kit';

import { TrackingOrderPickupModel } from './models/tracking_order_pickup_model';

/** Holds the sample content of the pickup sheet. */
export class TrackingOrderPickupController extends Controller {
  readonly trackingOrderPickupModelObj = new TrackingOrderPickupModel();
}
