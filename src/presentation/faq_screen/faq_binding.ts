/*
 * Gives the registry a factory for FaqController, not a finished instance.
 */
import { type Binding, registry } from '@/kit';

import { FaqController } from './faq_controller';

export class FaqBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FaqController, () => new FaqController());
  }
}
