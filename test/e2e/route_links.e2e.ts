/*
 * Opens screens by typing their address and walks the browser's history, checking that the screen
 * on show and the address agree at each stop. The seeded tests start past onboarding, where
 * sign-in lies beneath the route that was opened, so going Back far enough ends there. All of them
 * share one step that waits for a screen, then for its address, and then takes a screenshot.
 */
import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { layoutDirection, openSession, type Session } from './support/harness';
import { poll } from './support/page_wait';
import { pastOnboarding, seedScript } from './support/seed';

/** Lets transitions settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/** The path of the page's address. */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Entries of the index are addressed by their position: 20 opens the questions page and 33 opens a
 * sheet. If the order of the index changes, these numbers have to follow.
 */
const INDEX = 'app_navigation.screen';
const FAQ_ENTRY = 'app_navigation.entry.20';
const SHEET_ENTRY = 'app_navigation.entry.33';

/** Waits for `testId` to be the route on show, the address to read `route`, and takes a screenshot. */
async function onRoute(session: Session, testId: string, route: string, shot: string): Promise<void> {
  // The screen is awaited first and the address is then polled, so an address that changes
  // slightly later than the screen does not fail the check. Only the path is compared; host, port
  // and any query are ignored.
  await session.page.getByTestId(testId).waitFor({ timeout: 30000 });
  expect(await poll(async () => path(session.page), (p) => p === route, 5000)).toBe(route);
  await settle(session.page);
  await session.shot(shot);
}

describe('routes opened by their address in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', en.lbl_faq],
    ['ar', ar.lbl_faq],
  ])('in %s: the developer index by address, an entry, then Back and Forward through the route stack', async (language, faqTitle) => {
    session = await openSession({ initScript: seedScript(...pastOnboarding(language)) });
    const { page, backend } = session;
    const shot = (step: string) => `links-${language}-${step}`;

    // The splash runs first; the index then opens on top of sign-in.
    await page.goto(`${backend.url}app_navigation_screen`);
    await page.getByTestId('splash.screen').waitFor({ timeout: 30000 });
    await onRoute(session, INDEX, '/app_navigation_screen', shot('01-index'));
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    // Confirms that position 20 really is the questions page, in the language under test, before
    // it is clicked.
    expect(await page.getByTestId(FAQ_ENTRY).textContent()).toBe(faqTitle);

    await page.getByTestId(FAQ_ENTRY).click();
    await onRoute(session, 'faq.screen', '/faq_screen', shot('02-faq'));

    await page.goBack();
    // The shared step below checks only that the index is there and the address is right; this
    // line adds that the page on top has gone.
    await page.getByTestId('faq.screen').waitFor({ state: 'detached' });
    await onRoute(session, INDEX, '/app_navigation_screen', shot('03-back-to-index'));

    await page.goForward();
    await onRoute(session, 'faq.screen', '/faq_screen', shot('04-forward-to-faq'));

    // The app's own back arrow moves the browser back too: Forward then reopens the page.
    // The app bar's own button, pressed from the keyboard (the bar around it takes no clicks).
    await page.getByTestId('faq.back').focus();
    await page.keyboard.press('Enter');
    await onRoute(session, INDEX, '/app_navigation_screen', shot('05-back-arrow'));
    await page.goForward();
    await onRoute(session, 'faq.screen', '/faq_screen', shot('06-forward-again'));

    // Back twice more: the start decision's sign-in lies beneath.
    await page.goBack();
    // The first Back must have arrived at the index before the second is sent, so that the two are
    // handled as separate steps.
    await page.getByTestId(INDEX).waitFor();
    await page.goBack();
    await page.getByTestId(INDEX).waitFor({ state: 'detached' });
    await onRoute(session, 'sign_iin.screen', '/sign_iin_screen', shot('07-sign-in-beneath'));
  });

  it("in ar: the browser's Back closes the open sheet first, as the Android back key does", async () => {
    session = await openSession({ initScript: seedScript(...pastOnboarding('ar')) });
    const { page, backend } = session;
    // The route name is appended directly, so the back end's address has to end in a slash.
    await page.goto(`${backend.url}app_navigation_screen`);
    await onRoute(session, INDEX, '/app_navigation_screen', 'links-ar-sheet-01-index');

    await page.getByTestId(SHEET_ENTRY).click();
    await page.getByTestId('forget_password_success').waitFor();
    await settle(page);
    await session.shot('links-ar-sheet-02-open');

    // The open sheet uses up this Back: it closes while the address stays on the index. Only the
    // next Back leaves the index for sign-in.
    await page.goBack();
    await page.getByTestId('forget_password_success').waitFor({ state: 'detached' });
    await onRoute(session, INDEX, '/app_navigation_screen', 'links-ar-sheet-03-closed');

    await page.goBack();
    await onRoute(session, 'sign_iin.screen', '/sign_iin_screen', 'links-ar-sheet-04-sign-in');
  });

  it('an address that names no route opens the normal start', async () => {
    // With nothing seeded the normal start is onboarding, so landing there shows that the unknown
    // name was dropped and the address corrected.
    session = await openSession();
    const { page, backend } = session;
    await page.goto(`${backend.url}no_such_screen`);
    await onRoute(session, 'onboarding.screen', '/onboarding_screen', 'links-en-unknown-address');
    expect(await page.getByTestId(INDEX).count()).toBe(0);
  });

  // Each row gives the route name, the prefix of the screen's test ids and the text expected when
  // there is nothing to show. Route and prefix are listed separately because one cannot be derived
  // from the other: `tracking_order_one_completed_screen` goes with `tracking_one_completed`.
  it.each([
    ['delivery_details_screen', 'delivery_details', en.msg_order_not_found],
    ['tracking_order_one_completed_screen', 'tracking_one_completed', en.msg_order_not_found],
    ['new_delivery_screen', 'new_delivery', en.msg_no_delivery_requests],
  ])('/%s, opened by address without what it shows, says so instead of spinning or staying blank', async (route, screen, emptyText) => {
    session = await openSession({ initScript: seedScript(...pastOnboarding('en')) });
    const { page, backend } = session;
    await page.goto(`${backend.url}${route}`);
    await onRoute(session, `${screen}.screen`, `/${route}`, `links-en-${route}-without-argument`);
    expect(await page.getByTestId(`${screen}.empty`).textContent()).toBe(emptyText);
    // count() does not wait, so it relies on the shared step having let the page settle; a spinner
    // still turning at this point fails the test.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.goBack();
    await onRoute(session, 'sign_iin.screen', '/sign_iin_screen', `links-en-${route}-back`);
  });

  it('in ar: sign-in by address, and the back end answers a wrong password in Arabic', async () => {
    session = await openSession({ initScript: seedScript(...pastOnboarding('ar')) });
    const { page, backend } = session;
    await page.goto(`${backend.url}sign_iin_screen`);
    await onRoute(session, 'sign_iin.screen', '/sign_iin_screen', 'links-ar-sign-in');
    await page.getByTestId('sign_iin.phone').fill('50000001');
    await page.getByTestId('sign_iin.password').fill('Wrong-pass1!');
    await page.getByTestId('sign_iin.submit').click();
    // The expected sentence is written out because it comes from the back end's answer and not
    // from the app's own tables.
    await page.getByText('رقم الجوال أو كلمة المرور غير صحيحة.').waitFor();
    // The message has slid in.
    await page.waitForTimeout(400);
    await session.shot('links-ar-wrong-password');
    const login = backend.requests.find((r) => r.path === '/api/auth/login');
    // The back end can only choose Arabic if the app names its language, so the header is checked
    // too. Header names are lower case here. If no login request was sent, the value is undefined
    // and the check fails.
    expect(login?.headers['x-current-language']).toBe('ar');
  });
});
