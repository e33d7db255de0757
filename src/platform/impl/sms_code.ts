import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { latinDigits } from '@/core/utils/digits';

import type { SmsCodePort } from '../sms_code';

/** The first run of four to six digits that is not part of a longer number, or null. */
export function codeInSms(text: string): string | null {
  const match = /(?:^|\D)(\d{4,6})(?!\d)/.exec(latinDigits(text));
  return match ? match[1] : null;
}

/**
 * Android's SMS User Consent: while listening, an SMS from any sender makes
 * the system ask the user whether the app may read that one message; the
 * back end decides the text, no app hash is needed. One native session serves
 * every listener: it starts with the first and stops with the last.
 */
export function smsCode(): SmsCodePort {
  const listeners = new Set<(code: string) => void>();
  let stopNative: (() => void) | null = null;

  const deliver = (sms: string | undefined) => {
    const code = codeInSms(sms ?? '');
    if (code === null) return;
    for (const listener of [...listeners]) listener(code);
  };

  return {
    listen(listener) {
      const entry = (code: string) => listener(code);
      listeners.add(entry);
      stopNative ??= startSmsHandling((event) => deliver(event?.sms));
      return () => {
        if (!listeners.delete(entry) || listeners.size > 0) return;
        stopNative?.();
        stopNative = null;
      };
    },
  };
}
