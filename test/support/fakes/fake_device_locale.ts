import { useSyncExternalStore } from 'react';

import type { DeviceLocale, DeviceLocalePort } from '@/platform/device_locale';

/** Device language settings that the test changes as a user changes them in the system settings. */
export interface FakeDeviceLocale extends DeviceLocalePort {
  /** The user picks another language in the device's settings. */
  change(languageCode: string): void;
}

export function fakeDeviceLocale(initial: DeviceLocale | undefined): FakeDeviceLocale {
  let locale = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    change(languageCode) {
      locale = { languageCode };
      for (const listener of [...listeners]) listener();
    },
    useLocale() {
      return useSyncExternalStore(subscribe, () => locale);
    },
  };
}
