import { action, makeObservable, observable } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { LocalResetPassModel } from '@/data/models/local_reset_pass_model';
import { Controller, registry } from '@/kit';
import { FormController } from '@/widgets/form';
import { TextEditingController } from '@/widgets/text_editing_controller';

/**
 * The change-password form. The request and its busy flag belong to the
 * signed-in state, so a request outlives a screen that was left.
 */
export class ChangePasswordController extends Controller {
  readonly formKey = new FormController();
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  obscureCurrentPassword = true;
  obscureNewPassword = true;
  obscureConfirmPassword = true;
  isButtonEnabled = false;

  constructor() {
    super();
    makeObservable(this, {
      obscureCurrentPassword: observable,
      obscureNewPassword: observable,
      obscureConfirmPassword: observable,
      isButtonEnabled: observable,
      validateForm: action,
      toggleObscureCurrentPassword: action,
      toggleObscureNewPassword: action,
      toggleObscureConfirmPassword: action,
    });
  }

  override onInit(): void {
    super.onInit();
    for (const field of this.fields) this.own(field.addListener(this._onTextChanged));
    this.validateForm();
  }

  override onClose(): void {
    for (const field of this.fields) field.dispose();
    super.onClose();
  }

  private get fields(): TextEditingController[] {
    return [this.currentPasswordController, this.newPasswordController, this.confirmPasswordController];
  }

  private readonly _onTextChanged = (): void => this.validateForm();

  /** Enabled once every field holds text (a blank counts). */
  validateForm(): void {
    this.isButtonEnabled = this.fields.every((field) => field.text !== '');
  }

  toggleObscureCurrentPassword(): void {
    this.obscureCurrentPassword = !this.obscureCurrentPassword;
  }

  toggleObscureNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /** The request record, with each field's text exactly as typed. */
  get request(): LocalResetPassModel {
    return new LocalResetPassModel(
      this.currentPasswordController.text,
      this.newPasswordController.text,
      this.confirmPasswordController.text,
    );
  }

  /** The active button: validates, then hands the change to the signed-in state without waiting. */
  submit(): void {
    if (!this.isButtonEnabled || !this.formKey.validate()) return;
    void registry.find(UserController).changePassword(this.request);
  }
}
