import { spawnSync } from 'node:child_process';

import { localBackendEnv } from './env.mjs';

/** Builds the web app for the local back end on `port` into `outDir`; `extraEnv` adds build settings. */
export function exportWeb(port, outDir, extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...localBackendEnv(port), ...extraEnv, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
