/*
 * Gives the registry a factory for the earnings page's controller, not an instance.
 */
import { registry, type Binding } from '@/kit';

import { EarningsOneController } from './earnings_one_controller';

export class EarningsOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(EarningsOneController, () => new EarningsOneController());
  }
}
