import { isSuccessReply } from '@/core/api_services/api_reply';
import { OtpVerificationSource } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { nav } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';
import { refusalMessage } from '@/core/api_services/auth_reply';
import { PhoneFormController } from '@/widgets/auth/phone_form_controller';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[VerificationController]';

/** The first step of a password reset: the phone number that gets the code. */
export class VerificationController extends PhoneFormController {
  constructor(readonly authRepo: AuthRepo = new AuthRepo()) {
    super();
  }

  submit(): void {
    if (this.formKey.validate()) void this.requestVerificationCode();
  }

  async requestVerificationCode(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const phone = this.internationalPhone;
      const reply = await this.authRepo.forgotPasswordRepo(phone);
      // A failure is told even when the screen has closed meanwhile; only the way on to the code screen is dropped.
      if (reply == null) Util.snackBar('msg_error_verify');
      else if (!isSuccessReply(reply)) Util.snackBar(refusalMessage(reply, 'msg_failed_verify'));
      else if (!this.closed) void nav.toNamed(AppRoutes.otpscreenScreen, { source: OtpVerificationSource.verification, phone });
    } catch (error) {
      console.log(`${LOG} request failed: ${error instanceof Error ? error.name : 'error'}`);
      Util.snackBar('msg_error_verify');
    } finally {
      this.setLoading(false);
    }
  }
}
