/*
 * Hands the registry a factory for the controller that the registration success screen looks up.
 */
import { registry, type Binding } from '@/kit';

import { SignupsuccessscreenController } from './signupsuccessscreen_controller';

export class SignupsuccessscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SignupsuccessscreenController, () => new SignupsuccessscreenController());
  }
}
