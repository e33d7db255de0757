/*
 * Hands the registry a factory for the controller of registration step 3 instead of a ready
 * instance.
 */
import { registry, type Binding } from '@/kit';

import { DriveridentificationscreenController } from './driveridentificationscreen_controller';

export class DriveridentificationscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DriveridentificationscreenController, () => new DriveridentificationscreenController());
  }
}
