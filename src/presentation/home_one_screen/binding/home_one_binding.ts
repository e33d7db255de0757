/*
 * Registers what the driver home route needs, as lazy factories.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { HomeController } from '@/presentation/home_screen/controller/home_controller';
import { OrderRepository } from '@/repositories/order_repository';

import { HomeOneController } from '../controller/home_one_controller';

export class HomeOneBinding implements Binding {
  dependencies(): void {
    // The arguments are read inside the factory, so they are looked up when the controller is
    // built, not when the binding runs.
    registry.lazyPut(HomeOneController, () => new HomeOneController(ownerRouteArgs()));
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(OrderRepository, () => new OrderRepository());
  }
}
