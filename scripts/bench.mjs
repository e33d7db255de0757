import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './export_web.mjs';

/**
 * Benchmarks, each printed as one line: a ratio against a baseline measured
 * in the same run. Splash first paint of the web build against a blank React
 * Native Web page (bench/blank) built the same way.
 */
const PORT = 18788;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CHROME_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function exportBlank(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outDir), '--clear'], {
    stdio: 'inherit',
    cwd: resolve('bench/blank'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('blank page export failed');
}

/** Milliseconds from navigation start to the first frame that shows `selector`. */
async function firstPaint(browser, url, selector) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
  const ms = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))));
  await page.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const { startBackend } = await import('../test/support/backend/server.ts');
  exportWeb(PORT, 'dist-bench');
  exportBlank('dist-bench-blank');
  const app = await startBackend({ port: PORT, staticDir: 'dist-bench' });
  const blank = await startBackend({ port: PORT + 1, staticDir: 'dist-bench-blank' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_ARGS });
  try {
    const appTimes = [];
    const blankTimes = [];
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(await firstPaint(browser, blank.url, '[data-testid="blank"]'));
      appTimes.push(await firstPaint(browser, app.url, '[data-testid="splash.logo"]'));
    }
    const a = median(appTimes);
    const b = median(blankTimes);
    console.log(`splash first paint: ${(a / b).toFixed(2)}x blank page (${a.toFixed(0)} ms vs ${b.toFixed(0)} ms, median of ${RUNS})`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
