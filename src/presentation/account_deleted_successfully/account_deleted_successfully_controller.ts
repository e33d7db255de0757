import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** After the deletion: on to sign-in, with nothing behind it to go back to. */
export class AccountDeletedSuccessfullyController extends Controller {
  onDone(): void {
    void nav.offAllNamed(AppRoutes.signIinScreen);
  }
}
