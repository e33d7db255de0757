import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

/**
 * `npm run bench`: each row the app against its floor, measured in this one
 * run, the two interleaved in pairs (the order swapped every other pair), and
 * printed as the median ratio of the pairs with their range. Every floor is
 * built and served as the app is: `expo export` and the local back end.
 *
 * BENCH_RUNS pairs per row (7); BENCH_ROWS picks rows by name (digits,
 * decoding, appends, opening, splash, web-bundle, burst, android);
 * BENCH_SKIP_BUILD=1 reuses the builds of an earlier run.
 */
const PORT = 18811;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROWS = new Set((process.env.BENCH_ROWS ?? 'digits,decoding,appends,opening,splash,web-bundle,burst,android').split(','));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const OUT = {
  web: 'dist-bench-web',
  blank: 'dist-bench-blank',
  android: 'dist-bench-android',
  depsProject: 'dist-bench-deps-project',
  deps: 'dist-bench-deps-android',
};
const CHROME_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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
 * each doubling of the digits should double the time (linear), not
 * quadruple it (quadratic).
 */
async function numberReadingRow(print) {
  const { realFromText } = await import('../src/model/json_fields.ts');
  const sizes = [20_000, 40_000, 80_000, 160_000];
  const times = sizes.map((digits) => {
    const text = '7'.repeat(digits) + 'x';
    return median(Array.from({ length: RUNS }, () => perCall(() => realFromText(text))));
  });
  const doublings = times.slice(1).map((t, i) => `${(t / times[i]).toFixed(1)}x`);
  print(
    `number reading: each doubling of the digits (${sizes.map((n) => n / 1000 + 'k').join(' / ')}) takes ${doublings.join(', ')} the time ` +
      `(linear 2x, quadratic 4x; ${times.map((t) => t.toFixed(3)).join(' / ')} ms per read, median of ${RUNS})`,
  );
}

/** Rows run in Node: decoding and the record store. */
async function nodeRows(print) {
  const { decodingRow } = await import('../bench/decoding_row.ts');
  const { appendRow, openRow } = await import('../bench/store_rows.ts');
  if (ROWS.has('decoding')) print(await decodingRow(RUNS));
  if (ROWS.has('appends')) print(await appendRow(RUNS));
  if (ROWS.has('opening')) print(await openRow(RUNS));
}

/** Rows of the web build in Chromium: the splash, the bundle and the burst of requests. */
async function webRows(print) {
  const builds = await import('../bench/builds.ts');
  const { burstRow, splashRow, webBundleRow } = await import('../bench/web_rows.ts');
  if (!SKIP_BUILD) {
    builds.buildApp('web', PORT, OUT.web);
    builds.buildBlank(OUT.blank);
  }
  if (ROWS.has('web-bundle')) print(webBundleRow(resolve(OUT.web), resolve(OUT.blank)));
  if (!ROWS.has('splash') && !ROWS.has('burst')) return;
  const { startBackend } = await import('../test/support/backend/server.ts');
  const app = await startBackend({ port: PORT, staticDir: resolve(OUT.web) });
  const blank = await startBackend({ port: PORT + 1, staticDir: resolve(OUT.blank) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROME_ARGS });
  try {
    if (ROWS.has('splash')) print(await splashRow(browser, RUNS, app.url, blank.url));
    if (ROWS.has('burst')) print(await burstRow(browser, app, RUNS));
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

/** The Android Hermes bundle against the same packages imported alone. */
async function androidRow(print) {
  const builds = await import('../bench/builds.ts');
  let packages = builds.androidDependencies().length;
  if (!SKIP_BUILD) {
    builds.buildApp('android', PORT, OUT.android);
    packages = builds.buildDependenciesFloor(resolve(OUT.depsProject), OUT.deps);
  }
  const mb = (n) => n / 1e6;
  print({
    label: 'Android Hermes bundle',
    unit: 'MB',
    app: [mb(builds.hermesBytes(OUT.android))],
    floor: [mb(builds.hermesBytes(OUT.deps))],
    floorName: `the same ${packages} packages imported as the app imports them, no app code`,
    goal: 1.3,
    note: 'sizes do not vary, measured once',
  });
}

async function main() {
  const { formatRow } = await import('../bench/stats.ts');
  // The app's own lines would bury the rows (a release build writes no debug lines, and the bench runs as one).
  const write = console.log;
  console.log = () => {};
  const print = (row) => write(formatRow(row));
  if (ROWS.has('digits')) await numberReadingRow(write);
  await nodeRows(print);
  if (ROWS.has('splash') || ROWS.has('burst') || ROWS.has('web-bundle')) await webRows(print);
  if (ROWS.has('android')) await androidRow(print);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
