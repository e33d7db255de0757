/*
 * Registers a lazy factory for DeliveryDetailsController; the owner route's arguments are read
 * only when that factory runs.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';

import { DeliveryDetailsController } from '../controller/delivery_details_controller';

export class DeliveryDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryDetailsController, () => new DeliveryDetailsController(ownerRouteArgs()));
  }
}
