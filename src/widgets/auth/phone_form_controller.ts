import { action, makeObservable, observable } from 'mobx';

import { getInternationalPhoneNumber } from '@/core/utils/common_function';
import { Controller } from '@/kit';
import { type Country, KUWAIT } from '@/widgets/countries';
import { FormController } from '@/widgets/form';
import { TextEditingController } from '@/widgets/text_editing_controller';

/** The state of a form that starts with a phone number and its country, and sends one request at a time. */
export abstract class PhoneFormController extends Controller {
  readonly phoneController = new TextEditingController();
  readonly formKey = new FormController();
  selectedCountry: Country = KUWAIT;
  isLoading = false;

  constructor() {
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

  /** The phone field's number in international form, for the current country. */
  get internationalPhone(): string {
    return getInternationalPhoneNumber(this.selectedCountry.dialCode, this.phoneController.text.trim());
  }
}

/** A phone form with a password field that can show or hide its text. */
export abstract class PhonePasswordFormController extends PhoneFormController {
  readonly passwordController = new TextEditingController();
  obscurePassword = true;

  constructor() {
    super();
    makeObservable(this, { obscurePassword: observable, toggleObscurePassword: action });
  }

  override onClose(): void {
    this.passwordController.dispose();
    super.onClose();
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }
}
