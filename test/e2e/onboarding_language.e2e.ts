import type { Page } from 'playwright-core';

import { layoutDirection, openSession, type Session } from './support/harness';

const EN_TITLE = 'Earn by Delivering with Ease';
const AR_TITLE = 'اربح من التوصيل بكل سهولة';
const AR_TITLE_TWO = 'تنقّل بثقة';

/** True when the element lies wholly inside the phone-sized window. */
async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

/** Asks `read` until it gives `expected`, for up to `timeout` ms; gives the last answer. */
async function poll<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Waits until the pager has settled with `testId` in view. */
async function waitInView(page: Page, testId: string): Promise<void> {
  expect(await poll(() => inView(page, testId), true)).toBe(true);
}

/** Lets slide-ins and dot animations finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/** Picks a language in the pill's sheet and waits until the sheet has closed. */
async function chooseInSheet(page: Page, session: Session, code: 'en' | 'ar', shot: string): Promise<void> {
  await page.getByTestId('onboarding.language').click();
  await page.getByTestId('language_sheet').waitFor();
  await page.getByTestId(`language_sheet.row.${code}`).click();
  await settle(page);
  await session.shot(shot);
  await page.getByTestId('language_sheet.done').click();
  await page.getByTestId('language_sheet').waitFor({ state: 'detached', timeout: 10000 });
}

describe('onboarding and the language choice in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it('starts on onboarding in English; Arabic from the sheet turns it right to left and holds after a reload', async () => {
    session = await openSession();
    const { page, backend } = session;
    await page.goto(backend.url);

    // The splash leads a fresh install to onboarding.
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    expect(await poll(() => page.getByTestId('onboarding.title.0').textContent(), EN_TITLE)).toBe(EN_TITLE);
    expect(await layoutDirection(page)).toBe('ltr');
    expect(await page.getByTestId('onboarding.language.code').textContent()).toBe('En');
    await waitInView(page, 'onboarding.title.0');
    await session.shot('onboarding-en-page1');

    await page.getByTestId('onboarding.next').click();
    await waitInView(page, 'onboarding.title.1');
    await settle(page);
    await session.shot('onboarding-en-page2');
    await page.getByTestId('onboarding.dot.0').click();
    await waitInView(page, 'onboarding.title.0');

    await chooseInSheet(page, session, 'ar', 'onboarding-sheet-en');
    expect(await layoutDirection(page)).toBe('rtl');
    expect(await page.getByTestId('onboarding.title.0').textContent()).toBe(AR_TITLE);
    expect(await page.getByTestId('onboarding.skip').textContent()).toBe('تخطي');
    expect(await page.getByTestId('onboarding.language.code').textContent()).toBe('AR');
    await waitInView(page, 'onboarding.title.0');
    // Right to left: the first page is the rightmost one, the second waits on its left.
    const first = await page.getByTestId('onboarding.page.0').boundingBox();
    const second = await page.getByTestId('onboarding.page.1').boundingBox();
    expect(second!.x).toBeLessThan(first!.x);
    await session.shot('onboarding-ar-page1');

    await page.getByTestId('onboarding.next').click();
    await waitInView(page, 'onboarding.title.1');
    expect(await page.getByTestId('onboarding.title.1').textContent()).toBe(AR_TITLE_TWO);
    await settle(page);
    await session.shot('onboarding-ar-page2');

    await page.getByTestId('onboarding.language').click();
    await page.getByTestId('language_sheet').waitFor();
    await settle(page);
    await session.shot('onboarding-sheet-ar');
    await page.getByTestId('overlay.backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('language_sheet').waitFor({ state: 'detached' });

    // The stored choice opens the next start in Arabic, right to left.
    await page.reload();
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    expect(await poll(() => page.getByTestId('onboarding.title.0').textContent(), AR_TITLE)).toBe(AR_TITLE);
    expect(await layoutDirection(page)).toBe('rtl');
    expect(await page.getByTestId('onboarding.language.code').textContent()).toBe('Ar');
    await waitInView(page, 'onboarding.title.0');
    await session.shot('onboarding-ar-reload');
  });

  it('skip leads to sign-up; later starts go to sign-in; English chosen back holds too', async () => {
    session = await openSession();
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    await chooseInSheet(page, session, 'ar', 'onboarding-sheet-ar-row');
    await chooseInSheet(page, session, 'en', 'onboarding-sheet-en-row');
    expect(await layoutDirection(page)).toBe('ltr');

    await page.getByTestId('onboarding.skip').click();
    await page.getByTestId('sign_up.screen').waitFor({ timeout: 10000 });
    // A later start from the app's own address (a reload would open the sign-up route of the address again).
    await page.goto(backend.url);
    await page.getByTestId('sign_iin.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe('ltr');
    expect(await page.getByTestId('onboarding.screen').count()).toBe(0);
  });
});
