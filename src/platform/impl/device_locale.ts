import { useLocales } from 'expo-localization';
import { useMemo } from 'react';

import type { DeviceLocale, DeviceLocalePort } from '../device_locale';

/** The module reads the system's locales on a device and the browser's languages (their "languagechange") in the browser. */
export function deviceLocale(): DeviceLocalePort {
  return {
    useLocale(): DeviceLocale | undefined {
      // A new list each time the settings change, so a new first entry.
      const [first] = useLocales();
      return useMemo(() => (first?.languageCode ? { languageCode: first.languageCode } : undefined), [first]);
    },
  };
}
