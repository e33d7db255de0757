/** The device's preferred locale, by its language code ("fr" of "fr-FR"). */
export interface DeviceLocale {
  languageCode: string;
}

/** The device's language settings. */
export interface DeviceLocalePort {
  /**
   * A hook: the device's first preferred locale (none when it names none). The view is drawn again,
   * with a new value, each time the device reports a change of its language settings.
   */
  useLocale(): DeviceLocale | undefined;
}
