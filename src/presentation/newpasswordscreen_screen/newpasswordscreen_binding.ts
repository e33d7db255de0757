/*
 * Registers a lazy factory for the new-password controller, which receives the phone number from
 * the route's arguments, or an empty string when they carry none.
 */
import { ownerRouteArgs, registry, type Binding } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { NewpasswordscreenController } from './newpasswordscreen_controller';

export class NewpasswordscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewpasswordscreenController, () => {
      const phone = ownerRouteArgs(AppRoutes.newpasswordscreenScreen)?.phone;
      return new NewpasswordscreenController(() => phone ?? '');
    });
  }
}
