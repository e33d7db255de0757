import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply } from '@/core/api_services/api_reply';
import { getInternationalPhoneNumber } from '@/core/utils/common_function';
import { OtpVerificationSource } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { Controller, nav } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';
import { refusalMessage } from '@/presentation/sign_iin_screen/auth_reply';
import { type Country, KUWAIT } from '@/widgets/countries';
import { FormController } from '@/widgets/form';
import { TextEditingController } from '@/widgets/text_editing_controller';

const SIGN_IN_ROUTE = '/sign_iin_screen';

/** Creates a driver account; the code screen verifies its phone. */
export class SignUpController extends Controller {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly formKey = new FormController();
  obscurePassword = true;
  selectedCountry: Country = KUWAIT;
  isLoading = false;

  constructor(private readonly makeRepo: () => AuthRepo = () => new AuthRepo()) {
    super();
    makeObservable(this, {
      obscurePassword: observable,
      selectedCountry: observable.ref,
      isLoading: observable,
      toggleObscurePassword: action,
      setCountry: action,
      setLoading: action,
    });
  }

  override onClose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.passwordController.dispose();
    super.onClose();
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  get internationalPhone(): string {
    return getInternationalPhoneNumber(this.selectedCountry.dialCode, this.phoneController.text.trim());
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
    if (this.closed) return;
    if (isSuccessReply(reply)) this.navigateToOtpScreen();
    else Util.snackBar(refusalMessage(reply, 'msg_went_wrong'));
  }

  /** The code screen above this one; nothing is stored until the code is verified. */
  navigateToOtpScreen(): void {
    void nav.toNamed('/otpscreen_screen', {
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
    if (nav.previousRoute === SIGN_IN_ROUTE) nav.back();
    else void nav.offAllNamed(SIGN_IN_ROUTE);
  }
}
