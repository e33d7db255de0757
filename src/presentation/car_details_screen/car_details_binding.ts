/*
 * Registers a factory for the editor's controller; `lazyPut` gets no ready instance.
 */
import { registry, type Binding } from '@/kit';

import { CarDetailsController } from './car_details_controller';

export class CarDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarDetailsController, () => new CarDetailsController());
  }
}
