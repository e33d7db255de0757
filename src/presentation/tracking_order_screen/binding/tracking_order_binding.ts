import { type Binding, registry } from '@/kit';
import { ownerRouteArgs } from '@/presentation/home_one_screen/binding/route_args';

import { TrackingOrderController } from '../controller/tracking_order_controller';

export class TrackingOrderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TrackingOrderController, () => new TrackingOrderController(ownerRouteArgs()));
  }
}
