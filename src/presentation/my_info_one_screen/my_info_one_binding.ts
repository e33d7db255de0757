/*
 * Registers how the profile controller is built: its factory passes on the arguments that
 * `ownerRouteArgs` gives for its route.
 */
import { type Binding, ownerRouteArgs, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { MyInfoOneController } from './my_info_one_controller';

export class MyInfoOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyInfoOneController, () => new MyInfoOneController(ownerRouteArgs(AppRoutes.myInfoOneScreen)));
  }
}
