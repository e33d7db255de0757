import { ApiHelper } from '@/core/api_services/api_helper';
import { BatteryService } from '@/core/services/battery_service';
import { SocketService } from '@/core/services/socket_service';
import { putUserController } from '@/controller/user_controller';
import { registry, type Binding } from '@/kit';
import { LocationRepository } from '@/repositories/location_repository';

import { PrefUtils } from './pref_utils';

/** Process-wide objects registered before the first screen, in this order. */
export class InitialBindings implements Binding {
  dependencies(): void {
    registry.put(PrefUtils, new PrefUtils());
    registry.put(SocketService, new SocketService());
    registry.put(BatteryService, new BatteryService());
    putUserController();
    // Reads the current language, so it comes after the start locale is set.
    registry.put(ApiHelper, new ApiHelper());
    // Looks up ApiHelper when constructed.
    registry.put(LocationRepository, new LocationRepository());
  }
}
