/*
 * Gathers the platform adapters into one PlatformServices object, so code that uses it depends on
 * the port interfaces and not on the native libraries behind them.
 */
import { battery } from './impl/battery';
import { connectivity } from './impl/connectivity';
import { deviceLocale } from './impl/device_locale';
import { files } from './impl/files';
import { googleSignIn } from './impl/google_sign_in';
import { imagePicker } from './impl/image_picker';
import { location } from './impl/location';
import { push } from './impl/push';
import { screen } from './impl/screen';
import { secureStorage } from './impl/secure_storage';
import { smsCode } from './impl/sms_code';
import { urlLauncher } from './impl/url_launcher';
import type { PlatformServices } from './index';

/** Adapters are created on first use, so importing this touches no native module. */
export function createDeviceServices(): PlatformServices {
  // Each call runs every factory again and returns a new set of adapters. The native push() also
  // installs the app's notification handler as it runs, so this call has an effect beyond building
  // objects.
  return {
    files: files(),
    secureStorage: secureStorage(),
    connectivity: connectivity(),
    screen: screen(),
    urlLauncher: urlLauncher(),
    location: location(),
    battery: battery(),
    push: push(),
    imagePicker: imagePicker(),
    googleSignIn: googleSignIn(),
    smsCode: smsCode(),
    deviceLocale: deviceLocale(),
  };
}
