import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The earlier deletion sheet: it leads to the earlier reason layout. */
export class ProfileThreeController extends Controller {
  /** The sheet closes first: sheets are drawn above every route. */
  onTapDeleteaccount(close: () => void): void {
    close();
    void nav.toNamed(AppRoutes.profileTwoScreen);
  }
}
