import { Controller, nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/** The thank-you screen after a review was accepted. */
export class ReportSubmittedSuccessfullyController extends Controller {
  /** Done: the driver home alone, so back does not lead into the finished review. */
  done(): void {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
  }
}
