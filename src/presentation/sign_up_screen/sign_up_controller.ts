import { isSuccessReply } from '@/core/api_services/api_reply';
import { OtpVerificationSource } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { nav } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';
import { refusalMessage } from '@/core/api_services/auth_reply';
import { PhonePasswordFormController } from '@/widgets/auth/phone_form_controller';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { AppRoutes } from '@/routes/route_names';


/** Creates a driver account; the code screen verifies its phone. */
export class SignUpController extends PhonePasswordFormController {
  readonly nameController = new TextEditingController();

  constructor(private readonly makeRepo: () => AuthRepo = () => new AuthRepo()) {
    super();
  }

  override onClose(): void {
    this.nameController.dispose();
    super.onClose();
  }

  resetForm(): void {
    this.nameController.clear();
    this.phoneController.clear();
    this.passwordController.clear();
    this.formKey.reset();
  }

  /** The button: validates the three fields, then registers. */
  submit(): void {
    if (this.formKey.validate()) void this.registerUser();
  }

  async registerUser(): Promise<void> {
    if (this.isLoading) return;
    const dialCode = this.selectedCountry.dialCode;
    const phone = this.internationalPhone;
    const password = this.passwordController.text.trim();
    const name = this.nameController.text.trim();
    this.setLoading(true);
    let reply: unknown;
    try {
      reply = await this.makeRepo().registerRepo({ countryCode: `+${dialCode}`, name, password, phoneNumber: phone });
    } catch {
      // The repository turns failures into no reply; anything else counts the same.
      reply = undefined;
    } finally {
      this.setLoading(false);
    }
    // A refusal is told even when the screen has closed meanwhile; only the way on to the code screen is dropped.
    if (!isSuccessReply(reply)) Util.snackBar(refusalMessage(reply, 'msg_went_wrong'));
    else if (!this.closed) this.navigateToOtpScreen();
  }

  /** The code screen above this one; nothing is stored until the code is verified. */
  navigateToOtpScreen(): void {
    void nav.toNamed(AppRoutes.otpscreenScreen, {
      source: OtpVerificationSource.signUp,
      phone: this.internationalPhone,
      countryCode: this.selectedCountry.dialCode,
    });
  }

  /** The sign-in link: back when sign-in is right below, else sign-in alone. */
  onTapSignIn(): void {
    this.nameController.clear();
    this.passwordController.clear();
    this.phoneController.clear();
    if (nav.previousRoute === AppRoutes.signIinScreen) nav.back();
    else void nav.offAllNamed(AppRoutes.signIinScreen);
  }
}
