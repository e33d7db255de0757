/*
 * Registers the code screen's controller; building it captures the route arguments, which are
 * parsed later, when onInit calls the reader.
 */
import { ownerRouteArgs, registry, type Binding } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { OtpScreenController, otpScreenArgs } from './otp_screen_controller';

export class OtpscreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OtpScreenController, () => {
      const args = ownerRouteArgs(AppRoutes.otpscreenScreen);
      return new OtpScreenController(() => otpScreenArgs(args));
    });
  }
}
