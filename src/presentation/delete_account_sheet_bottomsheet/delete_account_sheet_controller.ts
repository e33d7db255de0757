import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The deletion confirmation: keep the account, or go on to the reasons. */
export class DeleteAccountSheetController extends Controller {
  onTapKeepAccount(close: () => void): void {
    close();
  }

  /** The reasons open over the sheet, which stays beneath them: Back from the reasons shows it again. */
  onTapDeleteaccount(): void {
    void nav.toNamed(AppRoutes.deleteReasonScreen);
  }
}
