/*
 * Registers factories for the index's controller and model, which the screen then looks up by
 * class; neither is constructed in this code.
 */
import { registry, type Binding } from '@/kit';

import { AppNavigationController } from './app_navigation_controller';
import { AppNavigationModel } from './models/app_navigation_model';

export class AppNavigationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AppNavigationController, () => new AppNavigationController());
    registry.lazyPut(AppNavigationModel, () => new AppNavigationModel());
  }
}
