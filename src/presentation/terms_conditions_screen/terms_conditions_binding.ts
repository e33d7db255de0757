/*
 * Hands the registry a factory for the controller of the fixed, translated terms screen.
 */
import { registry, type Binding } from '@/kit';

import { TermsConditionsController } from './terms_conditions_controller';

export class TermsConditionsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TermsConditionsController, () => new TermsConditionsController());
  }
}
