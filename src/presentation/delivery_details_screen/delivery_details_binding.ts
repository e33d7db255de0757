/*
 * Registers a lazy factory for DeliveryDetailsController, which gets its order from the arguments
 * looked up by the delivery details route name.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { DeliveryDetailsController } from './delivery_details_controller';

export class DeliveryDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryDetailsController, () => new DeliveryDetailsController(ownerRouteArgs(AppRoutes.deliveryDetailsScreen)));
  }
}
