import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's colour emoji font, so screenshots show the emoji a device shows rather than empty boxes. */
const EMOJI_FONT_PACKAGE = 'fonts-noto-color-emoji';

const shell = (command) => spawnSync('sh', ['-c', command], { encoding: 'utf8' });

const canApt = () => process.getuid?.() === 0 && shell('command -v apt-get').status === 0;

const hasEmojiFont = () => /emoji/i.test(shell('fc-list 2>/dev/null').stdout ?? '') || shell(`dpkg -s ${EMOJI_FONT_PACKAGE}`).status === 0;

const aptInstall = (packages) => execSync(`apt-get update && apt-get install -y ${packages.join(' ')}`, { stdio: 'inherit' });

/**
 * Finds Chromium (CHROMIUM_PATH, then PATH); on Debian as root, installs it
 * with apt-get, together with the emoji font when that is missing too.
 */
export function findChromium({ install = true } = {}) {
  const emoji = install && canApt() && !hasEmojiFont() ? [EMOJI_FONT_PACKAGE] : [];
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist`);
    if (emoji.length > 0) aptInstall(emoji);
    return fromSetting;
  }
  const onPath = () => {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const found = shell(`command -v ${name}`).stdout.trim();
      if (found) return found;
    }
    return null;
  };
  const found = onPath();
  if (found) {
    if (emoji.length > 0) aptInstall(emoji);
    return found;
  }
  if (install && canApt()) {
    console.log('Chromium not found: installing Debian chromium with apt-get…');
    aptInstall(['chromium', ...emoji]);
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    `Chromium was not found. Install it (Debian: sudo apt-get install -y chromium ${EMOJI_FONT_PACKAGE}) or set CHROMIUM_PATH to its executable.`,
  );
}
