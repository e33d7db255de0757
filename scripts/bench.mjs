import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { exportWeb } from './export_web.mjs';

/**
 * Benchmarks, each printed as one line: a ratio against a baseline measured
 * in the same run. Reading a number from a long text against the same at a
 * quarter of the length; splash first paint of the web build against a blank
 * React Native Web page (bench/blank) built the same way.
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

/** Milliseconds per call of `run`, repeated until the sample lasts at least 20 ms. */
function perCall(run) {
  let calls = 0;
  const start = performance.now();
  do {
    run();
    calls++;
  } while (performance.now() - start < 20);
  return (performance.now() - start) / calls;
}

/**
 * A price text of many digits and a letter (an order's "total_price" as a
 * hostile back end may send it), read on the thread that draws the screens:
 * four times the digits should take about four times as long, not sixteen.
 */
async function numberReadingRow() {
  const { realFromText } = await import('../src/model/json_fields.ts');
  const sizes = [10_000, 20_000, 40_000];
  const times = sizes.map((digits) => {
    const text = '7'.repeat(digits) + 'x';
    return median(Array.from({ length: RUNS }, () => perCall(() => realFromText(text))));
  });
  const growth = times[times.length - 1] / times[0];
  console.log(
    `number reading: ${sizes.at(-1)} digits and a letter take ${growth.toFixed(1)}x the time of ${sizes[0]} ` +
      `(linear 4x, quadratic 16x; ${times.map((t) => t.toFixed(3)).join(' / ')} ms per read, median of ${RUNS})`,
  );
}

async function main() {
  await numberReadingRow();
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
