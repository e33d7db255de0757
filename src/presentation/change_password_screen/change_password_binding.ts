/*
 * Registers the factory for the change-password controller, which its screen then looks up.
 */
import { registry, type Binding } from '@/kit';

import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
