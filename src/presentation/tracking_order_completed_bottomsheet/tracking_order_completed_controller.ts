import { Controller } from '@/kit';

import { TrackingOrderCompletedModel } from './models/tracking_order_completed_model';

/** Holds the sample content of the completion sheet. */
export class TrackingOrderCompletedController extends Controller {
  readonly trackingOrderCompletedModelObj = new TrackingOrderCompletedModel();
}
