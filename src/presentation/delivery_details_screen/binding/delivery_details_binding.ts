import { type Binding, registry } from '@/kit';
import { ownerRouteArgs } from '@/presentation/home_one_screen/binding/route_args';

import { DeliveryDetailsController } from '../controller/delivery_details_controller';

export class DeliveryDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeliveryDetailsController, () => new DeliveryDetailsController(ownerRouteArgs()));
  }
}
