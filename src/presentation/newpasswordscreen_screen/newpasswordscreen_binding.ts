import { registry, type Binding } from '@/kit';
import { ownerRouteArgMap } from '@/presentation/sign_iin_screen/route_args';

import { NewpasswordscreenController } from './newpasswordscreen_controller';

export class NewpasswordscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewpasswordscreenController, () => {
      const { phone } = ownerRouteArgMap();
      return new NewpasswordscreenController(() => (typeof phone === 'string' ? phone : ''));
    });
  }
}
