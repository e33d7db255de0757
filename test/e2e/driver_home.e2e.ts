import type { Page } from 'playwright-core';

import { DEMO_DRIVER_ID } from '../support/backend/world';
import { layoutDirection, openSession, type Session } from './support/harness';
import { poll, reachable } from './support/page_wait';
import { localeFile, seedScript, signedInDriverFiles } from './support/seed';

/** The top and bottom edges of the first element with `testId`, in window pixels. */
async function edges(page: Page, testId: string): Promise<{ top: number; bottom: number }> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  return { top: box.y, bottom: box.y + box.height };
}

/** Scrolls the home page with the mouse wheel, as far down as it goes. */
async function scrollToEnd(page: Page): Promise<void> {
  const scroll = await edges(page, 'home_one.scroll');
  await page.mouse.move(195, (scroll.top + scroll.bottom) / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
}

describe('the driver home in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en', 'ar'] as const)('in %s the last cards scroll clear of the floating bottom bar', async (language) => {
    const token = `home-${language}-token`;
    session = await openSession({ initScript: seedScript(localeFile(language), ...signedInDriverFiles(token)) });
    session.backend.world.tokens.set(token, DEMO_DRIVER_ID);
    const { page } = session;
    await page.goto(session.backend.url);
    await page.getByTestId('home_one_initial.page').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await page.getByTestId('home_one.orders.empty').waitFor({ timeout: 15000 });

    await scrollToEnd(page);
    const bar = await edges(page, 'home_one.bottom_bar');
    // The last card ends above the bar once the page is scrolled to its end, and both links take a tap.
    expect(await poll(async () => (await edges(page, 'home_one.bank')).bottom, (bottom) => bottom <= bar.top, 5000)).toBeLessThanOrEqual(bar.top);
    expect((await edges(page, 'home_one.report')).bottom).toBeLessThanOrEqual(bar.top);
    expect(await reachable(page, 'home_one.report.link')).toBe(true);
    expect(await reachable(page, 'home_one.bank.link')).toBe(true);
    await session.shot(`driver-home-${language}-scrolled-to-end`);

    // Back up to the top: the greeting and the switch are where they were.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -600);
    await page.waitForTimeout(400);
    expect(await reachable(page, 'home_one.online_switch')).toBe(true);
    await session.shot(`driver-home-${language}-top`);
  });
});
