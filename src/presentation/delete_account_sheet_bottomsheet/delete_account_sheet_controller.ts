import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The deletion confirmation: keep the account, or go on to the reasons. */
export class DeleteAccountSheetController extends Controller {
  onTapKeepAccount(close: () => void): void {
    close();
  }

  /** The sheet closes first: sheets are drawn above every route, so it would cover the reason screen. */
  onTapDeleteaccount(close: () => void): void {
    close();
    void nav.toNamed(AppRoutes.deleteReasonScreen);
  }
}
