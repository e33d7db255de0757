import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The end of the registration wizard. */
export class SignupsuccessscreenController extends Controller {
  /** Done: the driver home alone, so back does not lead into the finished wizard. */
  homeScreen(): void {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
  }
}
