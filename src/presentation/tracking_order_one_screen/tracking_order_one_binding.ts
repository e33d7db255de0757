/*
 * Registers the factory for the live tracking controller, which gets the order from the tracking
 * route's arguments, read when the factory runs.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { TrackingOrderOneController } from './tracking_order_one_controller';

export class TrackingOrderOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TrackingOrderOneController, () => new TrackingOrderOneController(ownerRouteArgs(AppRoutes.trackingOrderOneScreen)));
  }
}
