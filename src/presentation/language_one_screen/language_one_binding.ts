/*
 * Registers a factory for LanguageOneController, so the screen's useFind can look it up.
 */
import { registry, type Binding } from '@/kit';

import { LanguageOneController } from './language_one_controller';

export class LanguageOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LanguageOneController, () => new LanguageOneController());
  }
}
