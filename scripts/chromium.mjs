import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds Chromium (CHROMIUM_PATH, then PATH); on Debian as root, installs it with apt-get. */
export function findChromium({ install = true } = {}) {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist`);
  }
  const onPath = () => {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
      if (found) return found;
    }
    return null;
  };
  const found = onPath();
  if (found) return found;
  const canApt = process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (install && canApt) {
    console.log('Chromium not found: installing Debian chromium with apt-get…');
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit' });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
}
