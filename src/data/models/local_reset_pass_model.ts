/** A change-password request; never stored or logged. */
export class LocalResetPassModel {
  /**
   * The fields are readonly and set once here, so one instance describes a single request.
   */
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}

  /**
   * Renames each field to its snake_case key, so `confirmPassword` goes out as
   * `new_password_confirmation`; the values pass unchanged.
   */
  toJson(): Record<string, string> {
    return {
      current_password: this.currentPassword,
      new_password: this.newPassword,
      new_password_confirmation: this.confirmPassword,
    };
  }
}
