/*
 * Gives the registry a factory for GoogleMapLocationController, so this code creates no instance
 * itself.
 */
import { type Binding, registry } from '@/kit';

import { GoogleMapLocationController } from './google_map_location_controller';

export class GoogleMapLocationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(GoogleMapLocationController, () => new GoogleMapLocationController());
  }
}
