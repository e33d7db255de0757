/*
 * Registers a factory for the controller of the car photo registration step.
 */
import { registry, type Binding } from '@/kit';

import { CarimagesscreenController } from './carimagesscreen_controller';

export class CarimagesscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CarimagesscreenController, () => new CarimagesscreenController());
  }
}
