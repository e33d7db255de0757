/*
 * Holds one set of device adapters shared by the whole app and re-exports their port types. The
 * first call of device() builds the set through createDeviceServices, and later calls give back
 * the same object until installPlatform puts a merged copy in its place.
 */
import type { BatteryPort } from './battery';
import type { Connectivity } from './connectivity';
import { createDeviceServices } from './devices';
import type { DeviceLocalePort } from './device_locale';
import type { FileStore } from './files';
import type { GoogleSignInPort } from './google_sign_in';
import type { ImagePickerPort } from './image_picker';
import type { LocationPort } from './location';
import type { PushPort } from './push';
import type { ScreenPort } from './screen';
import type { SecureStorage } from './secure_storage';
import type { SmsCodePort } from './sms_code';
import type { UrlLauncher } from './url_launcher';

/** Every device capability the app calls, one adapter each. */
export interface PlatformServices {
  files: FileStore;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  screen: ScreenPort;
  urlLauncher: UrlLauncher;
  location: LocationPort;
  battery: BatteryPort;
  push: PushPort;
  imagePicker: ImagePickerPort;
  googleSignIn: GoogleSignInPort;
  smsCode: SmsCodePort;
  deviceLocale: DeviceLocalePort;
}

let services: PlatformServices | null = null;

/** The adapters in use: the device's own unless a test installed fakes. */
export function device(): PlatformServices {
  services ??= createDeviceServices();
  return services;
}

/** Replaces some adapters (tests, the web build's stand-ins). */
export function installPlatform(overrides: Partial<PlatformServices>): void {
  // Going through device() builds the full set first when there is none, and keeps what earlier
  // calls installed. The result is a new object, so code that held on to an earlier device()
  // result keeps the old adapters.
  services = { ...device(), ...overrides };
}

export type {
  BatteryPort,
  Connectivity,
  DeviceLocalePort,
  FileStore,
  GoogleSignInPort,
  ImagePickerPort,
  LocationPort,
  PushPort,
  ScreenPort,
  SecureStorage,
  SmsCodePort,
  UrlLauncher,
};
