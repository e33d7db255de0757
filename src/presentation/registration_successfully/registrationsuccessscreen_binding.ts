/*
 * Registers the account-created screen's controller through lazyPut, which is handed a factory
 * rather than a finished instance.
 */
import { registry, type Binding } from '@/kit';

import { RegistrationsuccessscreenController } from './registrationsuccessscreen_controller';

export class RegistrationsuccessscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RegistrationsuccessscreenController, () => new RegistrationsuccessscreenController());
  }
}
