/*
 * Gives the registry a factory for FundsController, not a finished instance.
 */
import { registry, type Binding } from '@/kit';

import { FundsController } from './funds_controller';

export class FundsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FundsController, () => new FundsController());
  }
}
