import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The top-up success template's one action. */
export class TopUpSuccessController extends Controller {
  /** Back to the home shell, closing every route above it (only this one when the shell is not open). */
  viewBalance(): void {
    if (nav.isOnStack(AppRoutes.homeOneScreen)) nav.until(AppRoutes.homeOneScreen);
    else nav.back();
  }
}
