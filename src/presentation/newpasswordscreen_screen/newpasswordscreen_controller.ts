/*
 * Holds the state of the new-password form and sends the reset request. The screen calls submit,
 * which validates the form and starts resetPassword; the reply then decides between a message and
 * a move to the sign-in screen. The isLoading flag guards against parallel requests and drives the
 * button.
 */
import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyStatus } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, nav } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';
import { statusText } from '@/core/api_services/auth_reply';
import { FormController } from '@/widgets/form';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[NewpasswordscreenController]';

/** The last step of a password reset: the new password, after the code was accepted. */
export class NewpasswordscreenController extends Controller {
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly formKey = new FormController();
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  isLoading = false;
  /**
   * Filled in onInit from the reader given to the constructor; empty if the route brought no
   * phone.
   */
  phoneNumber = '';

  constructor(
    private readonly readPhone: () => string,
    readonly authRepo: AuthRepo = new AuthRepo(),
  ) {
    super();
    makeObservable(this, {
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      isLoading: observable,
      toggleObscureNewPassword: action,
      toggleObscureConfirmPassword: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.phoneNumber = this.readPhone();
  }

  override onClose(): void {
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
    super.onClose();
  }

  toggleObscureNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  submit(): void {
    // The loading check comes first, so a tap during a request does not even validate the form
    // again.
    if (!this.isLoading && this.formKey.validate()) void this.resetPassword();
  }

  async resetPassword(): Promise<void> {
    // Covers direct calls that bypass submit. The flag is set before the first await, so a second
    // call already sees it.
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      // Outer blanks are cut off before sending: " abc123 " goes out as "abc123".
      const reply = await this.authRepo.resetPasswordWithOTPRepo(this.phoneNumber, this.newPasswordController.text.trim());
      // If the screen was left during the request, neither a message nor a navigation may follow.
      // The finally block still runs.
      if (this.closed) return;
      // The order matters: no reply at all, then a reply with a failing status, then success, and
      // last a refusal, which shows the server's own text if there is one.
      if (reply == null) {
        Util.snackBar('msg_failed_to_reset');
      } else if (!replyStatus(reply)) {
        Util.snackBar('msg_went_wrong');
      } else if (isSuccessReply(reply)) {
        Util.snackBar(statusText(reply) ?? 'msg_password_reset_success', true);
        void nav.offAllNamed(AppRoutes.signIinScreen);
      } else {
        Util.snackBar(statusText(reply) ?? 'msg_failed_to_reset');
      }
    } catch (error) {
      // Logs just the error's name, so its message does not reach the console.
      console.log(`${LOG} reset failed: ${error instanceof Error ? error.name : 'error'}`);
      Util.snackBar('msg_went_wrong');
    } finally {
      this.setLoading(false);
    }
  }
}
