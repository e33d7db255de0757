/*
 * Registers the customer home's controller as a factory, not a built instance.
 */
import { type Binding, registry } from '@/kit';

import { HomeController } from './home_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
