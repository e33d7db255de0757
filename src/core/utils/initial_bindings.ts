import { ApiHelper } from '@/core/api_services/api_helper';
import { UserController } from '@/controller/user_controller';
import { registry, type Binding } from '@/kit';
import { LocationRepository } from '@/repositories/location_repository';

import { PrefUtils } from './pref_utils';

/** Process-wide objects registered before the first screen, in this order. */
export class InitialBindings implements Binding {
  dependencies(): void {
    registry.put(PrefUtils, new PrefUtils());
    registry.put(UserController, new UserController());
    // Reads the current language, so it comes after the start locale is set.
    registry.put(ApiHelper, new ApiHelper());
    // Looks up ApiHelper when constructed.
    registry.put(LocationRepository, new LocationRepository());
  }
}
