/*
 * Registers the order history controller lazily; when built, it gets the arguments its route was
 * opened with.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { OrderHistoryController } from './order_history_controller';

export class OrderHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderHistoryController, () => new OrderHistoryController(ownerRouteArgs(AppRoutes.orderHistoryScreen)));
  }
}
