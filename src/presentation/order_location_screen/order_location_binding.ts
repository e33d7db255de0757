/*
 * Registers the controller of the static delivered-order page, to be created on demand.
 */
import { type Binding, registry } from '@/kit';

import { OrderLocationController } from './order_location_controller';

export class OrderLocationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderLocationController, () => new OrderLocationController());
  }
}
