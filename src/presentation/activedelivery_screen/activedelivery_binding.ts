/*
 * Registers lazy factories for the controllers of both delivery tabs, active and past, so opening
 * the route does not itself construct them.
 */
import { type Binding, registry } from '@/kit';
import { PastDeliveryController } from '@/presentation/past_delivery_page/past_delivery_controller';

import { ActiveDeliveryController } from './active_delivery_controller';

export class ActivedeliveryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ActiveDeliveryController, () => new ActiveDeliveryController());
    registry.lazyPut(PastDeliveryController, () => new PastDeliveryController());
  }
}
