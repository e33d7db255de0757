import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The account-created confirmation. */
export class RegistrationsuccessscreenController extends Controller {
  /** Done: the driver home becomes the only route. */
  done(): void {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
  }
}
