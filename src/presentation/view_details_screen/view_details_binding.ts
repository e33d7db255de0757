/*
 * Registers a lazy factory that builds the details controller from its route's arguments, which
 * carry the offer and distance.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { ViewDetailsController } from './view_details_controller';

export class ViewDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ViewDetailsController, () => new ViewDetailsController(ownerRouteArgs(AppRoutes.viewDetailsScreen)));
  }
}
