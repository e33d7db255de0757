import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { type Backend, startBackend } from '../../support/backend/server';

export const SCREENSHOTS = resolve(__dirname, '../../../test-results/screenshots');

export interface Session {
  backend: Backend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Saves a screenshot under test-results/screenshots and returns its path. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Runs in the page before the app's own code (seed browser storage). */
  initScript?: string;
  /** Serve the widget gallery build instead of the app. */
  gallery?: boolean;
  /** The phone-sized window used for every screenshot. */
  viewport?: { width: number; height: number };
}

/** The local back end serving the e2e web build, and Chromium (a fresh profile each time) on a phone-sized page. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const port = Number(process.env.E2E_PORT ?? 18787);
  const backend = await startBackend({ port, staticDir: resolve(__dirname, '../../..', `${process.env.E2E_DIST ?? 'dist-e2e'}${options.gallery ? '-gallery' : ''}`) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    geolocation: { latitude: 29.3759, longitude: 47.9774 },
    permissions: ['geolocation'],
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    backend,
    browser,
    context,
    page,
    shot: async (name) => {
      const path = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    close: async () => {
      await browser.close();
      await backend.close();
    },
  };
}

/** The value of the CSS `direction` that the app's root lays out with. */
export async function layoutDirection(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.querySelector('#root');
    let node = root?.firstElementChild as HTMLElement | null | undefined;
    while (node && getComputedStyle(node).direction === 'ltr' && node.firstElementChild) {
      if (node.style.direction) break;
      node = node.firstElementChild as HTMLElement;
    }
    return node ? getComputedStyle(node).direction : 'ltr';
  });
}
