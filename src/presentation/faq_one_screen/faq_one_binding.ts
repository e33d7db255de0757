/*
 * Gives the registry a factory for FaqOneController rather than a finished instance.
 */
import { type Binding, registry } from '@/kit';

import { FaqOneController } from './faq_one_controller';

export class FaqOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FaqOneController, () => new FaqOneController());
  }
}
