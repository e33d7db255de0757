import { registry, type Binding } from '@/kit';
import { ownerRouteArgMap } from '@/presentation/sign_iin_screen/route_args';

import { OtpScreenController, otpScreenArgs } from './otp_screen_controller';

export class OtpscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OtpScreenController, () => {
      const args = ownerRouteArgMap();
      return new OtpScreenController(() => otpScreenArgs(args));
    });
  }
}
