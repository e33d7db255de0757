/**
 * Reads the Android project that `expo prebuild` generates from app.config.ts
 * (scripts/android_prebuild.mjs). CI generates it once and names the folder in
 * ANDROID_PREBUILD_DIR; otherwise this file generates a fresh one of its own.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import { ColorSchemes } from '@/theme/colors';

import appConfig from '../../app.config';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * One entry of the permission list. The list is optional in the manifest type, so `undefined` is
 * stripped before indexing into it.
 */
type Permission = NonNullable<Manifest['manifest']['uses-permission']>[number];

const ROOT = resolve(__dirname, '..', '..');
/**
 * Decides both where the project comes from and whether it is deleted afterwards; a given folder
 * belongs to the caller.
 */
const GIVEN = process.env.ANDROID_PREBUILD_DIR;
const APP_ID = 'com.tarvik.driver';

/**
 * Exactly what the merged manifest may ask for: the run-time permissions the
 * app requests (location, camera, notifications), networking, and storage
 * for the camera picker on Android 9 and older (its only use there).
 */
const EXPECTED_PERMISSIONS: Record<string, { maxSdkVersion?: string }> = {
  'android.permission.INTERNET': {},
  'android.permission.ACCESS_NETWORK_STATE': {},
  'android.permission.ACCESS_FINE_LOCATION': {},
  'android.permission.ACCESS_COARSE_LOCATION': {},
  'android.permission.CAMERA': {},
  'android.permission.POST_NOTIFICATIONS': {},
  'android.permission.WRITE_EXTERNAL_STORAGE': { maxSdkVersion: '28' },
};

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * These three are filled once in `beforeAll` and only read by the tests, so the tests can share
 * one generated project.
 */
let dir: string;
let manifest: Manifest;
let settings: { mapsKey: string; googleServicesFile: string };

beforeAll(async () => {
  if (GIVEN) {
    // A relative folder is taken from the project root, not from the directory the tests were
    // started in; an absolute one stays as it is.
    dir = resolve(ROOT, GIVEN);
  } else {
    // `mkdtempSync` fails when the parent folder is missing, and `recursive` makes an existing one
    // no error.
    mkdirSync(join(ROOT, '.expo'), { recursive: true });
    // The random suffix gives each run its own folder, so two runs at once do not write over each
    // other.
    dir = mkdtempSync(join(ROOT, '.expo', 'android-prebuild-'));
    // Runs the script with the same Node binary as the tests and waits for it. A non-zero exit
    // throws and so fails the whole suite here; `pipe` keeps the script's output out of the test
    // report.
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'android_prebuild.mjs'), dir], { stdio: 'pipe' });
  }
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  // The values the project was generated with, so the tests compare against these and not against
  // the environment of this process.
  settings = JSON.parse(readFileSync(join(dir, 'prebuild_check.json'), 'utf8'));
}, 180_000);

afterAll(() => {
  // `dir` is still unset when setup failed before making the folder, and then there is nothing to
  // delete.
  if (!GIVEN && dir) rmSync(dir, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');
const json = (path: string) => JSON.parse(readFileSync(join(dir, 'autolinking', path), 'utf8'));
/**
 * A function, not a constant, because `manifest` is not read until `beforeAll` runs.
 */
const mainApplication = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
/**
 * Gives the attributes of the entry with that name, or undefined without one, so a missing entry
 * fails the caller's comparison instead of throwing.
 */
const metaData = (name: string) => mainApplication()['meta-data']?.find((item) => item.$['android:name'] === name)?.$;
/**
 * An entry with `tools:node="remove"` is not a request: it tells the manifest merger to drop that
 * permission even when a library declares it. The cast is there to read a `tools:` attribute by
 * name.
 */
const isRemoved = (p: Permission) => (p.$ as Record<string, string>)['tools:node'] === 'remove';
const nameOf = (p: Permission) => p.$['android:name'];
const maxSdkOf = (p: Permission) => (p.$ as Record<string, string>)['android:maxSdkVersion'];

/**
 * Turns a resource file into a map from name to text. An element without text becomes an empty
 * string, a file with no element of that kind gives an empty map, and the last of two equal names
 * wins.
 */
async function resourceValues(path: string, kind: 'color' | 'string'): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(dir, 'android', path) });
  return Object.fromEntries((xml.resources[kind] ?? []).map((item) => [item.$.name, item._ ?? '']));
}

/** The Android folders of every module Gradle's autolinking would link. */
function linkedAndroidFolders(): string[] {
  const reactNative: { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> } =
    json('react-native-config.json');
  const expo: { modules: { projects: { sourceDir: string }[] }[] } = json('expo-modules.json');
  // A dependency whose `android` is null or absent adds no folder, while one Expo module can add
  // several, one for each of its projects.
  return [
    ...Object.values(reactNative.dependencies).flatMap((d) => (d.platforms.android ? [d.platforms.android.sourceDir] : [])),
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
  ];
}

describe('the generated Android project', () => {
  it('is the driver app: its id, name and portrait orientation', async () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${APP_ID}'`);
    expect(gradle).toContain(`namespace '${APP_ID}'`);
    expect((await resourceValues('app/src/main/res/values/strings.xml', 'string')).app_name).toBe('Tarvik - Driver');
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation']).toBe('portrait');
  });

  it('keeps the app running through a change of the device language, which the app follows itself', () => {
    const changes = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:configChanges']?.split('|');
    // With these two listed Android hands the change to the running activity instead of recreating
    // it. Other values may stand beside them.
    expect(changes).toEqual(expect.arrayContaining(['locale', 'layoutDirection']));
  });

  it('resizes the window for the keyboard', () => {
    // Drawn edge to edge the window no longer shrinks by itself; the form pages take the keyboard's room (KeyboardAwareScrollView).
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:windowSoftInputMode']).toBe('adjustResize');
  });

  it('gives the maps library the key from the setting', () => {
    // Checked first, because an empty key on both sides would satisfy the comparison below.
    expect(settings.mapsKey).not.toBe('');
    expect(metaData('com.google.android.geo.API_KEY')?.['android:value']).toBe(settings.mapsKey);
  });

  it('declares exactly the permissions the app uses', () => {
    // Entries marked for removal block a permission, so they do not count as declared.
    const declared = (manifest.manifest['uses-permission'] ?? []).filter((p) => !isRemoved(p));
    // Each entry becomes its name with its limit, if any: the storage permission gives `{
    // maxSdkVersion: '28' }` and the camera gives `{}`. A lost or changed limit therefore fails as
    // surely as a missing name.
    expect(Object.fromEntries(declared.map((p) => [nameOf(p), maxSdkOf(p) ? { maxSdkVersion: maxSdkOf(p) } : {}]))).toEqual(
      EXPECTED_PERMISSIONS,
    );
    // Building the object folds two entries of one name into one, so only the length shows a
    // permission declared twice.
    expect(declared).toHaveLength(Object.keys(EXPECTED_PERMISSIONS).length);
  });

  // Repeats by hand what the manifest merger does with permissions: start from the app's own, add
  // those of each linked library, and leave out the ones the app removes. A new library that
  // brings another permission fails here until it is blocked or expected.
  it('blocks every other permission a linked library declares, so the merged manifest holds no more', async () => {
    const own = manifest.manifest['uses-permission'] ?? [];
    const removed = new Set(own.filter(isRemoved).map(nameOf));
    const declared = new Map(own.filter((p) => !isRemoved(p)).map((p) => [nameOf(p), p]));
    const folders = linkedAndroidFolders();
    // Without folders the loop below would check nothing and still pass, so at least eleven must
    // be found.
    expect(folders.length).toBeGreaterThan(10);
    const merged = new Set(declared.keys());
    for (const folder of folders) {
      const file = join(folder, 'src/main/AndroidManifest.xml');
      // A module without a manifest at this path has no permissions to add.
      if (!existsSync(file)) continue;
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      for (const permission of library.manifest['uses-permission'] ?? []) {
        const name = nameOf(permission);
        if (removed.has(name)) continue;
        merged.add(name);
        const app = declared.get(name);
        // The manifest merger stops on a differing attribute unless the app's entry replaces it.
        if (app && maxSdkOf(app) !== maxSdkOf(permission)) {
          // If a library asks for the storage permission without a limit, undefined differs from
          // the app's '28', and the app's entry must carry `tools:replace`. The name stands on
          // both sides only so that a failure shows which permission it was.
          expect([name, (app.$ as Record<string, string>)['tools:replace']]).toEqual([name, 'android:maxSdkVersion']);
        }
      }
    }
    // Sorted because the order of the set depends on the order in which the folders were linked.
    expect([...merged].sort()).toEqual(Object.keys(EXPECTED_PERMISSIONS).sort());
  });

  it('shows pushes with the small notification icon and the primary colour, in the app channel', async () => {
    // Pushes can be shown by Firebase messaging or by the Expo module, and each reads its own
    // metadata entries, so both need the same icon and colour.
    for (const key of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      expect(metaData(`${key}.default_notification_icon`)?.['android:resource']).toBe('@drawable/notification_icon');
      expect(metaData(`${key}.default_notification_color`)?.['android:resource']).toBe('@color/notification_icon_color');
    }
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')?.['android:value']).toBe(
      'high_importance_channel',
    );
    for (const density of DENSITIES) {
      expect(existsSync(join(dir, `android/app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
    }
    const colors = await resourceValues('app/src/main/res/values/colors.xml', 'color');
    // The theme's colour ends in its alpha while the Android resource has none, so the opaque `FF`
    // is added before comparing. The comparison is case-sensitive.
    expect(`${colors.notification_icon_color}FF`).toBe(ColorSchemes.lightCodeColorScheme.primary);
  });

  it('uses the app icon and adaptive icon, a transparent status bar with dark icons and the logo on the starting window', async () => {
    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('@mipmap/ic_launcher_foreground');
    for (const density of DENSITIES) {
      expect(existsSync(join(dir, `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`))).toBe(true);
    }
    const styles = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(dir, 'android/app/src/main/res/values/styles.xml') });
    // Finds the text of one item in one style; a missing style or item gives undefined and fails
    // the `toBe` of the caller.
    const item = (style: string, name: string) =>
      styles.resources.style?.find((s) => s.$.name === style)?.item.find((i) => i.$.name === name)?._;
    expect(item('AppTheme', 'android:statusBarColor')).toBe('@android:color/transparent');
    // A light status bar in Android's terms is one with dark icons.
    expect(item('AppTheme', 'android:windowLightStatusBar')).toBe('true');
    expect(item('Theme.App.SplashScreen', 'windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('Theme.App.SplashScreen', 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    for (const density of DENSITIES) {
      expect(existsSync(join(dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
  });

  it('takes the Firebase file from the setting and applies the Google services plugin', () => {
    expect(read('app/google-services.json')).toBe(readFileSync(settings.googleServicesFile, 'utf8'));
    // The `m` flag lets `^` and `$` match at line ends, so the plugin must be applied on a line of
    // its own; a commented-out line does not match.
    expect(read('app/build.gradle')).toMatch(/^apply plugin: 'com.google.gms.google-services'$/m);
  });

  it('lets the app ask whether the dialer, WhatsApp and a browser can open their links', () => {
    // Collects the schemes of the intents with the VIEW action only. From Android 11 on, an app
    // cannot see which other apps handle a link unless its manifest lists such a query.
    const viewed = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []).flatMap((intent) =>
      intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') ? (intent.data ?? []).map((data) => data.$['android:scheme']) : [],
    );
    expect(viewed).toEqual(expect.arrayContaining(['tel', 'whatsapp', 'https']));
  });

  it('links the SMS code listener, the maps and the notifications modules', () => {
    const reactNative = Object.keys(json('react-native-config.json').dependencies);
    expect(reactNative).toEqual(expect.arrayContaining(['@eabdullazyanov/react-native-sms-user-consent', 'react-native-maps']));
    const expo = (json('expo-modules.json').modules as { packageName: string }[]).map((m) => m.packageName);
    expect(expo).toEqual(expect.arrayContaining(['expo-notifications', 'expo-location', 'expo-image-picker']));
  });
});

describe('the app configuration without build settings', () => {
  // A copy, because the tests change `process.env` in place and a plain reference would change
  // with it.
  const saved = { ...process.env };
  afterEach(() => {
    // Copied again, so that the next test changes this new object and leaves `saved` as it was.
    process.env = { ...saved };
  });

  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('with the settings %s it names no maps key and no Firebase file', (_, value) => {
    for (const key of ['EXPO_PUBLIC_GOOGLE_MAPS_KEY', 'GOOGLE_SERVICES_JSON']) {
      // The variable itself has to go: on Node's own `process.env` an assigned undefined turns
      // into the text "undefined".
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
    const config: ExpoConfig = appConfig({ config: {} } as ConfigContext);
    expect(config.android?.googleServicesFile).toBeUndefined();
    const maps = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps');
    // `toEqual` treats an undefined property like a missing one, so leaving the key out of the
    // options passes too.
    expect(maps).toEqual(['react-native-maps', { androidGoogleMapsApiKey: undefined }]);
  });
});
