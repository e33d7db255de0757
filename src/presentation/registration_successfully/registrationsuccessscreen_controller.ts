import { Controller, nav } from '@/kit';

/** The account-created confirmation. */
export class RegistrationsuccessscreenController extends Controller {
  /** Done: the driver home becomes the only route. */
  done(): void {
    void nav.offAllNamed('/home_one_screen');
  }
}
