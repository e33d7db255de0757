import { isSuccessReply, replyData } from '@/core/api_services/api_reply';
import { OtpVerificationSource } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { UserController } from '@/controller/user_controller';
import { type Attempt, nav, overlays, registry } from '@/kit';
import { isJsonObject } from '@/model/json_fields';
import { AuthRepo } from '@/repositories/auth_repo';

import { refusalMessage } from '@/core/api_services/auth_reply';
import { SignIinModel } from './models/sign_iin_model';
import { PhonePasswordFormController } from '@/widgets/auth/phone_form_controller';
import { gateSignedInDriver } from '@/controller/registration_gate';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[SignIinController]';
/** Each sign-in is a try of this action: a later one drops the failure message of the one before. */
const SIGN_IN = 'sign-in';

/** Sign-in with phone number and password; driver accounts only. */
export class SignIinController extends PhonePasswordFormController {
  readonly authRepo: AuthRepo;
  loginModel = new SignIinModel();

  constructor(authRepo: AuthRepo = registry.find(AuthRepo)) {
    super();
    this.authRepo = authRepo;
  }

  /** Empties both fields (the links to sign-up and password reset). */
  clearFields(): void {
    this.phoneController.clear();
    this.passwordController.clear();
  }

  onTapDontHaveAnAccount(): void {
    this.clearFields();
    void nav.toNamed(AppRoutes.signUpScreen);
  }

  onTapForgetPassword(): void {
    this.clearFields();
    void nav.toNamed(AppRoutes.verificationScreen);
  }

  /** A language change starts the form afresh. */
  resetForm(): void {
    this.clearFields();
    this.formKey.reset();
  }

  /** The button: validates both fields, then signs in. */
  submit(): void {
    if (this.formKey.validate()) void this.onTap();
  }

  /** One sign-in; returns once its outcome is shown or a navigation has started. */
  async onTap(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const attempt = overlays.beginAttempt(SIGN_IN);
    try {
      const dialCode = this.selectedCountry.dialCode;
      this.loginModel = new SignIinModel(this.internationalPhone, `+${dialCode}`, this.passwordController.text.trim());
      const reply = await this.authRepo.loginRepo(this.loginModel);
      // A reply after the screen closed still counts and is told; only its way on is dropped.
      await this.handleReply(reply, attempt);
    } catch (error) {
      console.log(`${LOG} sign-in failed: ${error instanceof Error ? error.name : 'error'}`);
      Util.snackBar('msg_went_wrong', { attempt });
    } finally {
      this.setLoading(false);
    }
  }

  private async handleReply(reply: unknown, attempt: Attempt): Promise<void> {
    if (reply == null) {
      Util.snackBar('msg_went_wrong', { attempt });
      return;
    }
    if (!isSuccessReply(reply)) {
      Util.snackBar(refusalMessage(reply, 'lbl_login_failed'), { attempt });
      return;
    }
    const data = replyData(reply);
    const user = isJsonObject(data) ? data.user : undefined;
    if (!isJsonObject(data) || !isJsonObject(user)) {
      Util.snackBar('msg_went_wrong', { attempt });
      return;
    }
    console.log(`${LOG} account type: ${String(user.type)}`);
    if (user.type === 'User') {
      Util.snackBar('msg_use_user_app', { attempt });
      return;
    }
    if (user.phone_verified_at == null) {
      if (this.closed) return;
      void nav.toNamed(AppRoutes.otpscreenScreen, {
        phone: this.internationalPhone,
        source: OtpVerificationSource.loginVerification,
      });
      return;
    }
    if (user.type !== 'Driver') {
      Util.snackBar('msg_use_user_app', { attempt });
      return;
    }
    registry.find(UserController).updateUserLoginStatus(data);
    if (!this.closed) await gateSignedInDriver();
  }
}
