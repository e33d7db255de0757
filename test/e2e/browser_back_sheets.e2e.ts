import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { signInDriver } from './support/driver_sign_in';
import { openSession, type Session } from './support/harness';
import { poll } from './support/page_wait';

/** Lets transitions settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

const HOME = 'home_one_initial.page';
const CHOICE = 'how_to_report';

/** The position the app's own mark gives the browser's current entry (0: the first entry of the app). */
const entryIndex = (page: Page) =>
  page.evaluate(() => (window.history.state as { routeStack?: { index: number } } | null)?.routeStack?.index);

describe("the browser's Back with a sheet open on the app's first page", () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', en.msg_how_would_you_like],
    ['ar', ar.msg_how_would_you_like],
  ])('in %s: Back closes the report choice on the driver home and the home stays; Forward does not bring it back', async (language, title) => {
    session = await openSession();
    const { page, backend } = session;
    const shot = (step: string) => session.shot(`back-sheets-${language}-${step}`);

    await signInDriver(page, backend.url, language);
    await page.getByTestId(HOME).waitFor({ timeout: 20000 });
    const home = page.url();
    // The home is the app's first entry: before the fix, Back here left the page.
    expect(await entryIndex(page)).toBe(0);

    await page.getByTestId('home_one.report.link').click();
    await page.getByTestId(CHOICE).waitFor();
    expect(await page.getByTestId(CHOICE).getByText(title).isVisible()).toBe(true);
    // The address stays the home's while the sheet is open.
    expect(page.url()).toBe(home);
    await settle(page);
    await shot('01-report-choice');

    await page.goBack();
    await page.getByTestId(CHOICE).waitFor({ state: 'detached' });
    expect(page.url()).toBe(home);
    expect(await page.getByTestId(HOME).isVisible()).toBe(true);
    await settle(page);
    await shot('02-back-closed-it');

    // Forward over the sheet's entry is dropped: the browser comes back to the home's entry.
    await page.goForward();
    await settle(page);
    expect(await page.getByTestId(CHOICE).count()).toBe(0);
    expect(await entryIndex(page)).toBe(0);
    expect(page.url()).toBe(home);

    // Closed by a tap beside it, the sheet takes its entry along: the next Back leaves the app, as on Android.
    await page.getByTestId('home_one.report.link').click();
    await page.getByTestId(CHOICE).waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('overlay.backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId(CHOICE).waitFor({ state: 'detached' });
    expect(await poll(() => entryIndex(page), (index) => index === 0)).toBe(0);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
