import type { TranslationKey } from '@/localization/app_localization';
import { FixedReasonChoiceController } from '@/presentation/delete_reason_screen/models/fixed_reason_choice';

/** The earlier reason layout of the deletion design; nothing is sent. */
export class ProfileTwoController extends FixedReasonChoiceController {
  readonly reasons: readonly TranslationKey[] = [
    'msg_i_no_longer_want',
    'msg_i_m_not_satisfied2',
    'msg_i_m_not_receiving',
    'msg_i_have_issues_with',
    'msg_i_found_another',
    'msg_i_have_privacy_concerns',
  ];
}
