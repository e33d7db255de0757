/*
 * Registers a factory for TrackingOrderController; ownerRouteArgs(), called without a route name,
 * is read only when the factory runs.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';

import { TrackingOrderController } from '../controller/tracking_order_controller';

export class TrackingOrderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TrackingOrderController, () => new TrackingOrderController(ownerRouteArgs()));
  }
}
