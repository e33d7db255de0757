/*
 * Registers a lazy factory for the controller that the phone number screen looks up.
 */
import { registry, type Binding } from '@/kit';

import { VerificationController } from './verification_controller';

export class VerificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VerificationController, () => new VerificationController());
  }
}
