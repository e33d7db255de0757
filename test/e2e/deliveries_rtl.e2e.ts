import type { Page } from 'playwright-core';

import { DEMO_DRIVER_ID } from '../support/backend/world';
import { backendControl as control } from './support/backend_control';
import { layoutDirection, openSession, type Session } from './support/harness';
import { poll, reachable } from './support/page_wait';
import { localeFile, seedScript, signedInDriverFiles } from './support/seed';

const WIDTH = 390;
const HEIGHT = 844;

/** True when the element lies wholly inside the window. */
async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  return box !== null && box.x >= -1 && box.x + box.width <= WIDTH + 1 && box.y >= -1 && box.y + box.height <= HEIGHT + 1;
}

const waitInView = async (page: Page, testId: string) => expect(await poll(() => inView(page, testId), Boolean, 10000)).toBe(true);

/** Whether the element's text is drawn in writing order from left to right (its first character left of its last). */
async function readsLeftToRight(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode() as Text | null;
    const text = node?.data ?? '';
    const first = text.search(/[0-9A-Za-z]/);
    const last = text.length - 1 - [...text].reverse().join('').search(/[0-9A-Za-z]/);
    if (!node || first < 0) return false;
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().x;
    };
    return at(first) < at(last);
  });
}

/** An order the demo driver's offer won ("Assigned"), taken on to `status` by the two sides' own steps. */
async function assignedOrder(url: string, status: 'Assigned' | 'Driver At Dropoff'): Promise<number> {
  const id = ((await control(url, 'driver_side/orders', { notes: 'Fragile: glassware' })).order as { id: number }).id;
  if (status === 'Driver At Dropoff') {
    await control(url, `driver_side/orders/${id}/status`, { status: 'Driver At Pickup' });
    await control(url, `road/orders/${id}/status`, { status: 'Picked Up' });
    await control(url, `driver_side/orders/${id}/status`, { status: 'Driver At Dropoff' });
  }
  return id;
}

/** A signed-in driver in `language`, with one order assigned at `status`, on the driver home. */
async function openDriverHome(language: 'en' | 'ar', status: 'Assigned' | 'Driver At Dropoff'): Promise<{ session: Session; orderId: number }> {
  const token = `deliveries-${language}-token`;
  const session = await openSession({ initScript: seedScript(localeFile(language), ...signedInDriverFiles(token)) });
  session.backend.world.tokens.set(token, DEMO_DRIVER_ID);
  const orderId = await assignedOrder(session.backend.url, status);
  await session.page.goto(session.backend.url);
  await session.page.getByTestId('home_one_initial.page').waitFor({ timeout: 30000 });
  expect(await layoutDirection(session.page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
  return { session, orderId };
}

/** Drags with the mouse from the element's centre by `dy` pixels, in steps as a finger would. */
async function dragBy(page: Page, testId: string, dy: number): Promise<void> {
  const box = (await page.getByTestId(testId).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

const PRIMARY = 'rgb(198, 32, 38)';
const tabColour = (page: Page, index: number) =>
  page.getByTestId(`active_delivery.tab.${index}`).evaluate((element) => getComputedStyle(element).backgroundColor);

const sheetHeight = async (page: Page) => (await page.getByTestId('tracking.sheet').boundingBox())?.height ?? 0;
/** The sheet's height once its snap has ended at `fraction` of the window (or the last height seen). */
const settledHeight = (page: Page, fraction: number) => poll(() => sheetHeight(page), (height) => Math.abs(height - fraction * HEIGHT) < 0.5, 5000);

describe('the Deliveries pager and the tracking sheet in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['ar', 'en'] as const)('in %s Deliveries opens on Active with its card in view, and the tabs turn both ways', async (language) => {
    const opened = await openDriverHome(language, 'Assigned');
    session = opened.session;
    const { page } = session;
    const card = `active_delivery.card.${opened.orderId}`;

    await page.getByTestId('home_one.bottom_bar.tab.1').click();
    await page.getByTestId('active_delivery.screen').waitFor();
    await page.getByTestId(card).waitFor();
    // The first page is in place without any tap on the tabs.
    await waitInView(page, card);
    expect(await tabColour(page, 0)).toBe(PRIMARY);
    await session.shot(`deliveries-${language}-01-active`);

    await page.getByTestId('active_delivery.tab.1').click();
    const past = page.locator('[data-testid^="past_delivery.card."]').first();
    await past.waitFor();
    const pastId = (await past.getAttribute('data-testid'))!;
    await waitInView(page, pastId);
    expect(await inView(page, card)).toBe(false);
    // The date reads in its own order: its first character is drawn left of its last one.
    expect(await readsLeftToRight(page, `${pastId}.date`)).toBe(true);
    // Right to left the second page comes in from the left, left to right from the right.
    await session.shot(`deliveries-${language}-02-past`);

    await page.getByTestId('active_delivery.tab.0').click();
    await waitInView(page, card);
    expect(await inView(page, pastId)).toBe(false);
  });

  it('in Arabic onboarding opens on its first page', async () => {
    session = await openSession({ initScript: seedScript(localeFile('ar')) });
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe('rtl');
    await waitInView(page, 'onboarding.title.0');
    const first = (await page.getByTestId('onboarding.page.0').boundingBox())!;
    const second = (await page.getByTestId('onboarding.page.1').boundingBox())!;
    expect(second.x).toBeLessThan(first.x);
    await session.shot('deliveries-ar-onboarding-first');
  });

  it.each([
    ['ar', ['IS', 'ET', 'AZ']],
    ['en', ['AF', 'AX', 'AL']],
  ] as const)('in %s the sign-up fields: the flag picture, the picker by name, digits of any script, a password drawn with "*"', async (language, firstRows) => {
    session = await openSession({ initScript: seedScript(localeFile(language)) });
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('onboarding.skip').click({ timeout: 30000 });
    await page.getByTestId('sign_up.screen').waitFor();

    // A pasted international number keeps its national part; other digits become Western ones; no more than a number holds.
    const phone = page.getByTestId('sign_up.phone');
    for (const [typed, kept] of [
      ['+965 5000 0001', '50000001'],
      ['٥٠٠٠٠٠٠٢', '50000002'],
      ['۵۰۰۰۰۰۰۳99', '50000003'],
    ]) {
      await phone.fill(typed);
      expect(await phone.inputValue()).toBe(kept);
    }
    expect(await page.getByTestId('sign_up.phone.flag').locator('svg').count()).toBe(1);

    // Typed key by key, the password shows one "*" a character; the eye shows what was typed.
    const password = page.getByTestId('sign_up.password');
    await password.click();
    await page.keyboard.type('Pa*s1', { delay: 20 });
    await page.keyboard.press('Backspace');
    expect(await password.inputValue()).toBe('****');
    await session.shot(`sign-up-fields-${language}`);
    await page.getByTestId('sign_up.password.eye').click();
    expect(await password.inputValue()).toBe('Pa*s');

    // The picker lists the countries by their names in the language shown, each with its flag.
    await page.getByTestId('sign_up.phone.country').click();
    await page.getByTestId('country_picker').waitFor();
    const rows = await page.locator('[data-testid^="country_picker."]').evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^country_picker\.[A-Z-]+$/.test(id)),
    );
    expect(rows.slice(0, 3)).toEqual(firstRows.map((code) => `country_picker.${code}`));
    await page.getByTestId('country_picker.search').fill(language === 'ar' ? 'إنجلترا' : 'England');
    await page.getByTestId('country_picker.GB-ENG.flag').locator('svg').waitFor();
    await session.shot(`sign-up-picker-${language}`);
    await page.getByTestId('country_picker.GB-ENG').click();
    await page.getByTestId('country_picker').waitFor({ state: 'detached' });
    expect(await page.getByTestId('sign_up.phone.country').textContent()).toContain('+44');
  });

  it.each(['ar', 'en'] as const)('in %s the tracking card drags as a whole and snaps; the recenter button stays clear; delivered shows the way home', async (language) => {
    const opened = await openDriverHome(language, 'Driver At Dropoff');
    session = opened.session;
    const { page, backend } = session;

    await page.getByTestId('home_one.bottom_bar.tab.1').click();
    await page.getByTestId(`active_delivery.card.${opened.orderId}`).click();
    await page.getByTestId('tracking.screen').waitFor();
    await page.getByTestId('tracking.card').waitFor();
    const opening = await sheetHeight(page);
    expect(opening).toBeCloseTo(0.55 * HEIGHT, -1);

    // The recenter button sits above the sheet and can be pressed, never under it.
    const clear = async () => {
      const button = await page.getByTestId('tracking.recenter').boundingBox();
      const sheet = await page.getByTestId('tracking.sheet').boundingBox();
      return button !== null && sheet !== null && button.y + button.height <= sheet.y && (await reachable(page, 'tracking.recenter'));
    };
    expect(await clear()).toBe(true);
    await session.shot(`tracking-sheet-${language}-01-open`);

    // Dragged up by its body (not its handle) most of the way, it snaps fully open; the button rides above it.
    await dragBy(page, 'tracking.customer', -250);
    expect(await settledHeight(page, 0.85)).toBeCloseTo(0.85 * HEIGHT, 0);
    expect(await poll(clear, Boolean)).toBe(true);
    await session.shot(`tracking-sheet-${language}-02-open-full`);

    // Dragged down most of the way, it snaps to its smallest size.
    await dragBy(page, 'tracking.customer', 250);
    expect(await settledHeight(page, 0.5)).toBeCloseTo(0.5 * HEIGHT, 0);
    expect(await poll(clear, Boolean)).toBe(true);

    // Delivered: the way home is in reach at once, without scrolling the card.
    await control(backend.url, `road/orders/${opened.orderId}/status`, { status: 'Delivered' });
    await page.getByTestId('tracking.completed').waitFor();
    await waitInView(page, 'tracking.back_to_home');
    expect(await reachable(page, 'tracking.back_to_home')).toBe(true);
    await session.shot(`tracking-sheet-${language}-03-delivered`);
    await page.mouse.click(...(await centre(page, 'tracking.back_to_home')));
    await page.getByTestId('active_delivery.screen').waitFor();
  });
});

async function centre(page: Page, testId: string): Promise<[number, number]> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}
