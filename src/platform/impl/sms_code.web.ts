import type { SmsCodePort } from '../sms_code';

/** Browsers deliver no SMS codes; the user types the code. */
export function smsCode(): SmsCodePort {
  return { listen: () => () => {} };
}
