/*
 * Hands the registry a factory for the account menu's controller, not an instance.
 */
import { type Binding, registry } from '@/kit';

import { ProfileOneController } from './profile_one_controller';

export class ProfileOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileOneController, () => new ProfileOneController());
  }
}
