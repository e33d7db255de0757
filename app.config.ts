import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/**
 * The app's native configuration. Settings come from the environment at
 * build time: EXPO_PUBLIC_GOOGLE_MAPS_KEY (the Android Maps SDK key) and
 * GOOGLE_SERVICES_JSON (the path of the Firebase google-services.json, which
 * is never committed).
 */

const PRIMARY = '#C62026';
/** The notification channel the app creates at start-up; background pushes land in it too. */
const PUSH_CHANNEL = 'high_importance_channel';

/**
 * What the app asks for at run time (location, camera, notifications) and
 * what its networking needs. Everything else that a library or the project
 * template would add is blocked below.
 */
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];

const BLOCKED_PERMISSIONS = [
  // The gallery goes through the system photo picker, which needs no storage access.
  'android.permission.READ_EXTERNAL_STORAGE',
  // The position stream runs only while the app is in use.
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  // The system vibrates for the notification channel; no notification is scheduled for later,
  // so none needs restoring after a reboot.
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // Connectivity is read from the network state alone.
  'android.permission.ACCESS_WIFI_STATE',
  // Only the development menu draws over other apps; the debug manifest keeps it for debug builds.
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9: the last version on which the camera picker asks for storage access. */
const WRITE_STORAGE_MAX_SDK = '28';

/**
 * The camera picker needs write access to shared storage up to Android 9 and
 * not after; the libraries declare it up to Android 12.
 */
const withCameraStorageUpToAndroid9: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== WRITE_STORAGE);
    const narrowed = {
      $: { 'android:name': WRITE_STORAGE, 'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK, 'tools:replace': 'android:maxSdkVersion' },
    };
    manifest.manifest['uses-permission'] = [...others, narrowed];
    mod.modResults = manifest;
    return mod;
  });

/**
 * Addresses the app asks Android whether it can open before opening them (the
 * dialer, the WhatsApp app, a browser): from Android 11 on, only declared ones
 * get a true answer.
 */
const LINK_SCHEMES = ['tel', 'whatsapp', 'https'];

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = LINK_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

const nonEmpty = (value: string | undefined): string | undefined => (value?.trim() ? value.trim() : undefined);

export default ({ config }: ConfigContext): ExpoConfig => {
  const mapsKey = nonEmpty(process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY);
  const googleServicesFile = nonEmpty(process.env.GOOGLE_SERVICES_JSON);
  const app: ExpoConfig = {
    ...config,
    name: 'Tarvik - Driver',
    slug: 'tarvik-driver',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'tarvikdriver',
    icon: './assets/app/icon.png',
    primaryColor: PRIMARY,
    android: {
      package: 'com.tarvik.driver',
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: '#FFFFFF' },
      // The window reports the keyboard and shrinks for it ("resize"); edge to edge, the form pages add the room themselves.
      softwareKeyboardLayoutMode: 'resize',
      permissions: PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      // The starting window shows the logo until the app's own splash screen is drawn.
      ['expo-splash-screen', { image: './assets/app/icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' }],
      'expo-secure-store',
      'expo-screen-orientation',
      'expo-system-ui',
      // The app follows a change of the device language itself; without these the activity is made anew and the app starts over.
      ['expo-localization', { allowDynamicLocaleChangesAndroid: true }],
      ['expo-status-bar', { style: 'dark' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to use your location to show nearby delivery requests and guide deliveries.',
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to photograph your car, documents and reported problems.',
          photosPermission: 'Allow $(PRODUCT_NAME) to choose photos of your car, documents and reported problems.',
          microphonePermission: false,
        },
      ],
      ['expo-notifications', { icon: './assets/app/notification_icon.png', color: PRIMARY, defaultChannel: PUSH_CHANNEL }],
      // The maps library's own plugin writes the key's meta-data, and removes it when given no key
      // (whatever android.config.googleMaps says), so the key is given here and only here.
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
      '@react-native-google-signin/google-signin',
    ],
  };
  return withLinkQueries(withCameraStorageUpToAndroid9(app));
};
