/*
 * Registers the factory for the controller that the second change-password design looks up by its
 * own class.
 */
import { registry, type Binding } from '@/kit';

import { ChangePasswordOneController } from './change_password_one_controller';

export class ChangePasswordOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePasswordOneController, () => new ChangePasswordOneController());
  }
}
