// Generates the Android project from app.config.ts into a throw-away copy of the app, the way a native
// build would, and records what Gradle's autolinking would link. No Android SDK is needed.
//   node scripts/android_prebuild.mjs [outDir]     (default .expo/android-prebuild)
// outDir gets android/ (from `expo prebuild`), autolinking/*.json and prebuild_check.json (the settings used).
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Stand-in settings: the check needs values it can find again, never the real key or Firebase file. */
export const CHECK_SETTINGS = {
  mapsKey: 'prebuild-check-maps-key',
  googleServicesFile: join(root, 'test', 'android', 'fixtures', 'google-services.json'),
};

function run(command, args, cwd, env) {
  try {
    return execFileSync(command, args, { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 << 20 });
  } catch (error) {
    process.stderr.write(`${command} ${args.join(' ')} failed in ${cwd}\n${error.stdout ?? ''}${error.stderr ?? ''}\n`);
    throw error;
  }
}

export function prebuildAndroid(outDir) {
  const dir = resolve(outDir);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // Prebuild rewrites package.json and writes android/ at the project root, so it runs on a copy.
  for (const file of ['package.json', 'app.config.ts']) copyFileSync(join(root, file), join(dir, file));
  for (const folder of ['assets', 'node_modules']) symlinkSync(join(root, folder), join(dir, folder));

  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_GOOGLE_MAPS_KEY: CHECK_SETTINGS.mapsKey,
    GOOGLE_SERVICES_JSON: CHECK_SETTINGS.googleServicesFile,
  };
  const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
  run(process.execPath, [expo, 'prebuild', '--platform', 'android', '--no-install'], dir, env);

  // The two commands settings.gradle runs to link native modules.
  const autolinking = join(root, 'node_modules', 'expo', 'bin', 'autolinking');
  const linked = join(dir, 'autolinking');
  mkdirSync(linked);
  const android = join(dir, 'android');
  const reactNative = run(process.execPath, [autolinking, 'react-native-config', '--json', '--platform', 'android'], android, env);
  writeFileSync(join(linked, 'react-native-config.json'), reactNative);
  const expoModules = run(process.execPath, [autolinking, 'resolve', '--json', '--platform', 'android'], android, env);
  writeFileSync(join(linked, 'expo-modules.json'), expoModules);

  writeFileSync(join(dir, 'prebuild_check.json'), `${JSON.stringify(CHECK_SETTINGS, null, 2)}\n`);
  return dir;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const dir = prebuildAndroid(process.argv[2] ?? join(root, '.expo', 'android-prebuild'));
  console.log(`Android project generated in ${dir} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
