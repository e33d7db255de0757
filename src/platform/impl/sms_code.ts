import type { SmsCodePort } from '../sms_code';

/**
 * Android offers the code of an incoming SMS through its autofill: the code
 * field sets autoComplete="sms-otp", and a picked suggestion reaches the
 * field as typed text. No SMS Retriever bridge is installed, so there is no
 * app hash and this stream stays silent.
 */
export function smsCode(): SmsCodePort {
  return {
    appHash: async () => null,
    listen: () => () => {},
  };
}
