/*
 * Registers the driver home's controllers and order repository as lazy factories, with the
 * arguments looked up by route name.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { OrderRepository } from '@/repositories/order_repository';

import { HomeOneController } from './home_one_controller';

export class HomeOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeOneController, () => new HomeOneController(ownerRouteArgs(AppRoutes.homeOneScreen)));
    registry.lazyPut(HomeController, () => new HomeController());
    // `HomeOneController.onInit` takes this registered repository, and makes its own only when
    // none is registered.
    registry.lazyPut(OrderRepository, () => new OrderRepository());
  }
}
