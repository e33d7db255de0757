/*
 * Hands the registry a factory for the controller that the language screen looks up.
 */
import { registry, type Binding } from '@/kit';

import { LanguageController } from './language_controller';

export class LanguageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LanguageController, () => new LanguageController());
  }
}
