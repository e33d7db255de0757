import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { devLog, replySummary } from '@/core/api_services/api_log';
import type { ApiResult } from '@/core/api_services/api_reply';

import { accountType, pushToken } from './repository_support';

const LOG = 'AuthRepo';

/** The sign-in form's values; any of them may be unset. */
export interface SignInForm {
  /** International form, "+965…". */
  phone?: string;
  /** "+" and the dialling code. */
  countryCode?: string;
  password?: string;
}

export interface RegistrationForm {
  countryCode: string;
  name: string;
  password: string;
  /** International form. */
  phoneNumber: string;
}

/**
 * The sign-in family (default header set) and the sign-out. Every operation
 * gives the client's result unchanged: decoded reply, failure map or undefined.
 */
export class AuthRepo extends ApiHelper {
  async loginRepo(form: SignInForm): Promise<ApiResult> {
    const body = {
      mobile_number: form.phone ?? '',
      country_code: form.countryCode ?? '+965',
      password: form.password,
      devices_token: await pushToken(),
      device_type: 'android',
    };
    const reply = await this.post('login', this.url(ApiEndpoints.login.path), this.getDefaultHeader(), body);
    devLog(LOG, `result data ${replySummary(reply)}`);
    return reply;
  }

  /** Any error becomes undefined. */
  async registerRepo(form: RegistrationForm): Promise<ApiResult> {
    try {
      const body = {
        mobile_number: form.phoneNumber,
        password: form.password,
        name: form.name,
        country_code: form.countryCode,
        type: accountType(),
        devices_token: await pushToken(),
        device_type: 'android',
      };
      const reply = await this.post('register', this.url(ApiEndpoints.register.path), this.getDefaultHeader(), body);
      devLog(LOG, `Register response: ${replySummary(reply)}`);
      return reply;
    } catch (error) {
      devLog(LOG, 'Register error:', error);
      return undefined;
    }
  }

  googleLoginRepo(idToken: string, devicesToken: string | null): Promise<ApiResult> {
    const body = { token: idToken, devices_token: devicesToken, device_type: 'android', provider: 'google', type: accountType() };
    return this.post('social login', this.url(ApiEndpoints.socialLogin.path), this.getDefaultHeader(), body);
  }

  forgotPasswordRepo(phoneNumber: string): Promise<ApiResult> {
    return this.post('forgot password', this.url(ApiEndpoints.forgotPassword.path), this.getDefaultHeader(), { mobile_number: phoneNumber });
  }

  /** The same request as `forgotPasswordRepo`: the back end sends a new code. */
  resendOTPRepo(phoneNumber: string): Promise<ApiResult> {
    return this.post('resend code', this.url(ApiEndpoints.forgotPassword.path), this.getDefaultHeader(), { mobile_number: phoneNumber });
  }

  verifyOTPRepo(code: string, phoneNumber: string): Promise<ApiResult> {
    return this.post('verify phone', this.url(ApiEndpoints.verifyPhone.path), this.getDefaultHeader(), { otp: code, mobile_number: phoneNumber });
  }

  verifyResetOTPRepo(phoneNumber: string, code: string): Promise<ApiResult> {
    const body = { mobile_number: phoneNumber, otp: code };
    devLog(LOG, 'Verify Reset OTP Request Body:', body);
    return this.post('verify reset code', this.url(ApiEndpoints.verifyResetOtp.path), this.getDefaultHeader(), body);
  }

  /** Sends the new password twice: the screens have already checked the confirmation. */
  resetPasswordWithOTPRepo(phoneNumber: string, password: string): Promise<ApiResult> {
    const body = { mobile_number: phoneNumber, password, password_confirmation: password, type: 'reset' };
    devLog(LOG, 'Reset Password Request Body:', body);
    return this.post('reset password', this.url(ApiEndpoints.resetPassword.path), this.getDefaultHeader(), body);
  }

  /**
   * Tells the back end the session ends, with the device's push token (the
   * caller fetches it: it bounds the wait). The session ends on the device
   * whatever the answer, so a refusal shows nothing.
   */
  logoutRepo(devicesToken: string | null): Promise<ApiResult> {
    return this.post('logout', this.url(ApiEndpoints.logout.path), this.getAuthHeader(), { devices_token: devicesToken }, { showError: false });
  }
}
