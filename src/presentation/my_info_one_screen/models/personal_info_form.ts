import { action, makeObservable, observable } from 'mobx';

import { getInternationalPhoneNumber } from '@/core/utils/common_function';
import { Controller } from '@/kit';
import type { UserModel } from '@/model/user_model';
import { type Country, KUWAIT } from '@/widgets/countries';
import { FormController } from '@/widgets/form';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { phoneFieldOf, type ProfileForm } from './personal_info';

/** The name, e-mail and phone fields of the personal-information screens, filled from a user record. */
export abstract class PersonalInfoFormController extends Controller {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly formKey = new FormController();
  selectedCountry: Country = KUWAIT;

  constructor() {
    super();
    makeObservable(this, { selectedCountry: observable.ref, setCountry: action, fillFields: action });
  }

  override onClose(): void {
    for (const field of [this.nameController, this.emailController, this.phoneController]) field.dispose();
    super.onClose();
  }

  setCountry(country: Country): void {
    this.selectedCountry = country;
  }

  /** The stored name, e-mail and number (its national part, with its country when the record names one). */
  fillFields(user: UserModel): void {
    if (user.name) this.nameController.setText(user.name);
    if (user.email) this.emailController.setText(user.email);
    const phone = phoneFieldOf(user.mobileNumber, user.countryCode);
    if (phone.country) this.selectedCountry = phone.country;
    this.phoneController.setText(phone.national);
  }

  /** The four members a save sends, from the fields as typed. */
  get form(): ProfileForm {
    const code = this.selectedCountry.dialCode;
    return {
      name: this.nameController.text.trim(),
      email: this.emailController.text.trim(),
      mobileNumber: getInternationalPhoneNumber(code, this.phoneController.text.trim()),
      countryCode: `+${code}`,
    };
  }
}
