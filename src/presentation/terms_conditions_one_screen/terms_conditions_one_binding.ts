/*
 * Hands the registry a factory for the controller that the web-view terms screen looks up.
 */
import { registry, type Binding } from '@/kit';

import { TermsConditionsOneController } from './terms_conditions_one_controller';

export class TermsConditionsOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TermsConditionsOneController, () => new TermsConditionsOneController());
  }
}
