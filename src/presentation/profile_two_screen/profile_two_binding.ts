/*
 * Hands the registry a factory for the reason layout's controller, not an instance.
 */
import { type Binding, registry } from '@/kit';

import { ProfileTwoController } from './profile_two_controller';

export class ProfileTwoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileTwoController, () => new ProfileTwoController());
  }
}
