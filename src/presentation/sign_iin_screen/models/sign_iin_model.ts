/** The sign-in form's values, filled just before each request; never logged. */
export class SignIinModel {
  constructor(
    /** International form: "+", dialling code, national number without leading zeros. */
    public phone?: string,
    /** "+" and the dialling code. */
    public countryCode?: string,
    public password?: string,
  ) {}

  toJson(): Record<string, string | undefined> {
    return { phone: this.phone, country_code: this.countryCode, password: this.password };
  }
}
