import { type Binding, registry } from '@/kit';

import { NewDeliveriesController } from './new_deliveries_controller';

/** The driver home usually registered the list already; then this does nothing. */
export class NewDeliveriesBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewDeliveriesController, () => new NewDeliveriesController());
  }
}
