import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import type { Backend } from '../test/support/backend/server';
import { fixedPositionScript } from '../test/e2e/support/page_wait';
import { seedScript, signedInDriverFiles } from '../test/e2e/support/seed';
import { orderJson } from '../test/support/fixtures/orders';

import { median, paired, type PairedRow } from './stats';

/** A frame of a 60 Hz display. */
const FRAME_MS = 1000 / 60;
const BURST = 50;
const DRIVER_CHANNEL = 'private-driver.7';
const TOKEN = 'bench-session-token';

/**
 * Times, inside the page, the frame after an element first appears: a
 * mutation observer set up before the app's code notes when an element whose
 * test id matches `pattern` is added, and the next animation frame is when it
 * is painted. Arrivals of ".order.available" socket messages are noted too,
 * by a listener added to every WebSocket before the app's own.
 */
const probe = (pattern: string) => `(() => {
  const bench = (window.__bench = { appeared: {}, painted: {}, arrived: {}, visible: {} });
  const pattern = new RegExp(${JSON.stringify(pattern)});
  const seen = (el) => {
    const id = el.getAttribute && el.getAttribute('data-testid');
    const m = id && pattern.exec(id);
    if (!m) return;
    const key = m[1] ?? id;
    if (key in bench.appeared) return;
    bench.appeared[key] = performance.now();
    requestAnimationFrame(() => {
      bench.painted[key] = performance.now();
      const box = el.getBoundingClientRect();
      bench.visible[key] = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
  };
  new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) {
      if (node.nodeType !== 1) continue;
      seen(node);
      for (const el of node.querySelectorAll('[data-testid]')) seen(el);
    }
  }).observe(document, { childList: true, subtree: true });
  const Native = window.WebSocket;
  function Probed(url, protocols) {
    const ws = protocols === undefined ? new Native(url) : new Native(url, protocols);
    ws.addEventListener('message', (e) => {
      try {
        const m = JSON.parse(e.data);
        if (m.event !== 'order.available') return;
        const id = JSON.parse(m.data).order.id;
        bench.arrived[String(id)] = performance.now();
      } catch {}
    });
    return ws;
  }
  Probed.prototype = Native.prototype;
  for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Probed[k] = Native[k];
  window.WebSocket = Probed;
})();`;

type Bench = { appeared: Record<string, number>; painted: Record<string, number>; arrived: Record<string, number>; visible: Record<string, boolean> };

async function freshContext(browser: Browser, ...scripts: string[]): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  for (const script of scripts) await context.addInitScript(script);
  return context;
}

/**
 * Milliseconds from navigation start to the first frame that shows an
 * element whose test id matches `pattern`, in a fresh profile.
 */
async function paintedAt(browser: Browser, url: string, pattern: string): Promise<number> {
  const context = await freshContext(browser, probe(pattern));
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const first = () => {
      const painted = Object.values((window as unknown as { __bench: Bench }).__bench.painted);
      return painted.length > 0 ? Math.min(...painted) : 0;
    };
    const handle = await page.waitForFunction(first, null, { timeout: 60000, polling: 200 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/**
 * The app's splash against the blank page, both built with `expo export`
 * and served by the local back end. The splash is on screen with the first
 * frame that shows its logo: the page drawn while the app's code loads and
 * its stores open, which is the splash screen's own.
 */
export async function splashRow(browser: Browser, runs: number, appUrl: string, blankUrl: string): Promise<PairedRow> {
  const app = () => paintedAt(browser, appUrl, '^(startup|splash)\\.logo$');
  const blank = () => paintedAt(browser, blankUrl, '^blank$');
  await app();
  await blank();
  const pairs = await paired(runs, app, blank);
  return { label: 'web build: splash on screen', unit: 'ms', ...pairs, floorName: 'blank React Native Web page built the same way', goal: 1.3 };
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? jsFiles(path) : name.endsWith('.js') ? [path] : [];
  });
}

/** The JS a web build loads before it draws (the scripts of its page), and all of its JS. */
export function webBundleBytes(dist: string): { start: number; all: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].reduce((n, m) => n + statSync(join(dist, m[1])).size, 0);
  const all = jsFiles(join(dist, '_expo')).reduce((n, f) => n + statSync(f).size, 0);
  return { start, all };
}

export function webBundleRow(appDist: string, blankDist: string): PairedRow {
  const app = webBundleBytes(appDist);
  const blank = webBundleBytes(blankDist);
  const kib = (n: number) => n / 1024;
  return {
    label: 'web JS bundle loaded at start-up',
    unit: 'KiB',
    app: [kib(app.start)],
    floor: [kib(blank.start)],
    floorName: 'blank page',
    note: `sizes do not vary, measured once; all chunks of the app ${kib(app.all).toFixed(0)} KiB`,
  };
}

/** A delivery request as the broadcaster announces it to the online drivers. */
const requestEvent = (id: number) => ({
  order: orderJson({ id, status: 'Pending', driver_id: null, pickup_address: `Salmiya, Block ${id % 12}`, dropoff_address: `Hawally, Street ${id % 9}` }),
});

let nextOrderId = 5000;

/**
 * Frames from each request's arrival at the page to the frame that paints
 * its card on screen, for `count` requests sent together to a signed-in
 * driver on the driver home (a fresh profile each time). The list draws the
 * cards on screen and a few beyond; those beyond and those left for
 * scrolling are counted apart.
 */
async function burstFrames(browser: Browser, backend: Backend, url: string, count: number): Promise<{ frames: number[]; offScreen: number }> {
  const context = await freshContext(browser, seedScript(...signedInDriverFiles(TOKEN)), fixedPositionScript(29.3759, 47.9774), probe('^new_delivery\\.card\\.(\\d+)$'));
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 60000 });
    const deadline = Date.now() + 20000;
    while (!backend.pusher.isSubscribed(DRIVER_CHANNEL) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    // Let the home finish its first loads, as a driver waiting for requests would.
    await page.waitForTimeout(1000);
    const ids = Array.from({ length: count }, () => ++nextOrderId);
    for (const id of ids) backend.pusher.trigger(DRIVER_CHANNEL, 'order.available', requestEvent(id));
    await page.waitForFunction((first) => (window as unknown as { __bench: Bench }).__bench.painted[first], String(ids[0]), { timeout: 30000, polling: 100 });
    // The list draws a few cards beyond the screen within moments.
    await page.waitForTimeout(1500);
    const bench = (await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench)) as Bench;
    const shown = ids.filter((id) => bench.visible[id] && bench.arrived[id] !== undefined);
    return {
      frames: shown.map((id) => (bench.painted[id] - bench.arrived[id]) / FRAME_MS),
      offScreen: ids.filter((id) => bench.painted[id] !== undefined && !bench.visible[id]).length,
    };
  } finally {
    await context.close();
  }
}

/** 50 requests arriving together against one alone: the median card on screen of each burst against the lone card. */
export async function burstRow(browser: Browser, backend: Backend, runs: number): Promise<PairedRow> {
  backend.world.tokens.set(TOKEN, 7);
  const all: number[] = [];
  const shown: number[] = [];
  const offScreen: number[] = [];
  const { app, floor } = await paired(
    runs,
    async () => {
      const burst = await burstFrames(browser, backend, backend.url, BURST);
      all.push(...burst.frames);
      shown.push(burst.frames.length);
      offScreen.push(burst.offScreen);
      return median(burst.frames);
    },
    async () => (await burstFrames(browser, backend, backend.url, 1)).frames[0],
  );
  const worst = Math.max(...all);
  const span = (xs: number[]) => (Math.min(...xs) === Math.max(...xs) ? `${xs[0]}` : `${Math.min(...xs)}–${Math.max(...xs)}`);
  return {
    label: `${BURST} delivery requests arriving together: event to its card painted`,
    unit: 'frames',
    app,
    floor,
    floorName: 'one request alone',
    note:
      `cards on screen: median ${median(all).toFixed(1)} frames, worst ${worst.toFixed(1)} (goal ≤2 frames: ${worst <= 2 ? 'met' : 'NOT met'}); ` +
      `${span(shown)} of ${BURST} cards on screen, ${span(offScreen)} more drawn below it, the rest drawn when scrolled to`,
  };
}
