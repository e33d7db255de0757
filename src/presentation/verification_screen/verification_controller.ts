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

const LOG = '[VerificationController]';

/** The first step of a password reset: the phone number that gets the code. */
export class VerificationController extends Controller {
  readonly phoneController = new TextEditingController();
  readonly formKey = new FormController();
  selectedCountry: Country = KUWAIT;
  isLoading = false;

  constructor(readonly authRepo: AuthRepo = new AuthRepo()) {
    super();
    makeObservable(this, { selectedCountry: observable.ref, isLoading: observable, setCountry: action, setLoading: action });
  }

  override onClose(): void {
    this.phoneController.dispose();
    super.onClose();
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  submit(): void {
    if (this.formKey.validate()) void this.requestVerificationCode();
  }

  async requestVerificationCode(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const phone = getInternationalPhoneNumber(this.selectedCountry.dialCode, this.phoneController.text.trim());
      const reply = await this.authRepo.forgotPasswordRepo(phone);
      if (this.closed) return;
      if (reply == null) Util.snackBar('msg_error_verify');
      else if (isSuccessReply(reply)) void nav.toNamed('/otpscreen_screen', { source: OtpVerificationSource.verification, phone });
      else Util.snackBar(refusalMessage(reply, 'msg_failed_verify'));
    } catch (error) {
      console.log(`${LOG} request failed: ${error instanceof Error ? error.name : 'error'}`);
      Util.snackBar('msg_error_verify');
    } finally {
      this.setLoading(false);
    }
  }
}
