/*
 * Registers the factory for the delivered-order controller. The route's arguments are read inside
 * the factory, so when it runs and not when dependencies() is called.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { TrackingOrderOneCompletedController } from './tracking_order_one_completed_controller';

export class TrackingOrderOneCompletedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      TrackingOrderOneCompletedController,
      () => new TrackingOrderOneCompletedController(ownerRouteArgs(AppRoutes.trackingOrderOneCompletedScreen)),
    );
  }
}
