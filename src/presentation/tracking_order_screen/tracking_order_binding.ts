/*
 * Registers a factory for TrackingOrderController that asks for the tracking order route's
 * arguments by name, when it runs.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { TrackingOrderController } from './tracking_order_controller';

export class TrackingOrderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TrackingOrderController, () => new TrackingOrderController(ownerRouteArgs(AppRoutes.trackingOrderScreen)));
  }
}
