/*
 * Registers the factory that builds the car-info controller when it is first looked up.
 */
import { registry, type Binding } from '@/kit';

import { CarinfoscreenController } from './carinfoscreen_controller';

export class CarinfoscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarinfoscreenController, () => new CarinfoscreenController());
  }
}
