/*
 * Registers factories for the pickup route screen's controller and its request sheet's controller.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { LocationSheetController } from '@/presentation/location_sheet_bottomsheet/location_sheet_controller';
import { AppRoutes } from '@/routes/route_names';

import { HomePickupController } from './home_pickup_controller';

export class HomePickupBinding implements Binding {
  dependencies(): void {
    // The two controllers refer to each other, so the sheet gets a lookup function instead of an
    // instance; it yields undefined while the screen's controller is not registered.
    registry.lazyPut(
      LocationSheetController,
      () => new LocationSheetController(() => (registry.isRegistered(HomePickupController) ? registry.find(HomePickupController) : undefined)),
    );
    registry.lazyPut(HomePickupController, () => new HomePickupController(ownerRouteArgs(AppRoutes.homePickupScreen)));
  }
}
