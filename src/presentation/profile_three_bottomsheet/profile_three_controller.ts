import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The earlier deletion sheet: it leads to the earlier reason layout. */
export class ProfileThreeController extends Controller {
  /** The earlier reason layout opens over the sheet, which stays beneath it. */
  onTapDeleteaccount(): void {
    void nav.toNamed(AppRoutes.profileTwoScreen);
  }
}
