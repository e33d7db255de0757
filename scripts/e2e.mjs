import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './export_web.mjs';

/**
 * Builds the web app for the e2e back-end port, then runs the browser tests.
 * E2E_PORT and E2E_DIST let several builds live side by side; E2E_SKIP_GALLERY=1
 * builds only the app when the gallery's tests are not run.
 */
const E2E_PORT = Number(process.env.E2E_PORT ?? 18787);
const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';

const chromium = findChromium();
if (process.env.E2E_SKIP_BUILD !== '1') {
  exportWeb(E2E_PORT, E2E_DIST);
  // The shared views on one page, built apart so the app's bundle never holds them.
  if (process.env.E2E_SKIP_GALLERY !== '1') exportWeb(E2E_PORT, `${E2E_DIST}-gallery`, { EXPO_PUBLIC_WIDGET_GALLERY: '1' });
}
const args = ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)];
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(E2E_PORT), E2E_DIST },
});
process.exit(result.status ?? 1);
