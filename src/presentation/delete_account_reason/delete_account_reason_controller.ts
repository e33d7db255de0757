import { nav } from '@/kit';
import type { TranslationKey } from '@/localization/app_localization';
import { FixedReasonChoiceController } from '@/presentation/delete_reason_screen/models/fixed_reason_choice';
import { AppRoutes } from '@/routes/route_names';

/** The prototype reason screen: reasons written into the app. */
export class DeleteAccountReasonController extends FixedReasonChoiceController {
  readonly reasons: readonly TranslationKey[] = [
    'msg_i_no_longer_want',
    'msg_i_m_not_satisfied_with_app',
    'msg_i_m_not_receiving_enough_requests',
    'msg_i_have_issues_with_earnings',
    'msg_i_found_another_platform',
    'msg_i_have_privacy_concerns',
  ];

  /**
   * Nothing is deleted from here, so no confirmation is shown: the screen
   * gives way to the reason screen that asks the back end.
   */
  onTapSubmit(): void {
    void nav.offNamed(AppRoutes.deleteReasonScreen);
  }
}
