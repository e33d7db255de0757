import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { backendControl } from './support/backend_control';
import { layoutDirection, openSession, type Session } from './support/harness';
import { showHomePage } from './support/home_pages';
import { poll, text, waitAcrossWindow } from './support/page_wait';
import { localeFile, seedScript, signedInCustomerFiles } from './support/seed';

/** A text as it reads, without the direction isolates Arabic puts around numbers. */
const plain = async (page: Page, testId: string) => (await text(page, testId))?.replace(/[\u2066-\u2069]/g, '') ?? null;
const count = (page: Page, testId: string) => page.getByTestId(testId).count();

describe("the customer's orders in the browser", () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: a pending order reopens its offers from Ongoing; a cancel leaves Ongoing for Past once, the broadcast coming late', async (language, table) => {
    const token = `customer-orders-${language}`;
    session = await openSession({ initScript: seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 8);
    const shot = (step: string) => session.shot(`customer-orders-${language}-${step}`);
    const control = (path: string, json: unknown = {}) => backendControl(backend.url, path, json);

    // One order still waiting for a driver, one that the demo driver's offer won.
    const pending = ((await control('orders')).order as { id: number }).id;
    const assigned = ((await control('driver_side/orders')).order as { id: number }).id;

    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await showHomePage(page, '/ongoing_orders_page');
    await page.getByTestId(`ongoing_orders.card.${pending}`).waitFor();
    await page.getByTestId(`ongoing_orders.card.${assigned}`).waitFor();
    // The Past tab once, so its list is there when the cancel comes back; then Ongoing again.
    await page.getByTestId('ongoing_orders.tab.1').click();
    await page.locator('[data-testid^="complete_order.card."]').first().waitFor();
    await page.getByTestId('ongoing_orders.tab.0').click();
    await waitAcrossWindow(page, `ongoing_orders.card.${pending}`);
    await shot('01-ongoing');

    // The pending order goes back to its search for a driver, then its offers; a new offer arrives there.
    await page.getByTestId(`ongoing_orders.card.${pending}`).click();
    await page.getByTestId('finding_driver.dialog').waitFor();
    await page.getByTestId('offers_sheet').waitFor({ timeout: 10000 });
    expect(await poll(async () => backend.pusher.isSubscribed(`private-order.${pending}.user.8`), Boolean)).toBe(true);
    const offer = ((await control(`orders/${pending}/offers`, { driver_id: 7, offered_price: 2.5 })).offer as { id: number }).id;
    const card = `offers_sheet.offer.${offer}`;
    await page.getByTestId(`${card}.rating`).waitFor();
    expect(await plain(page, `${card}.rating`)).toMatch(/^\d+(\.\d+)?\(\d+\)$/);
    expect(await poll(() => plain(page, `${card}.distance`), (d) => d !== null && d !== '-')).toMatch(/\d+(\.\d)? (m|km)$/);
    await shot('02-offers');

    // A tap above the sheet closes it and the search: the shell shows Ongoing again.
    await page.mouse.click(195, 30);
    await page.getByTestId('offers_sheet').waitFor({ state: 'detached' });
    await page.getByTestId('finding_driver.dialog').waitFor({ state: 'detached' });
    await page.getByTestId(`ongoing_orders.card.${assigned}`).waitFor();

    // The cancel's reply comes before its broadcast: the lists follow the reply.
    await control('status_events', { late: true });
    await page.getByTestId(`ongoing_orders.card.${assigned}`).click();
    await page.getByTestId('tracking_one.screen').waitFor();
    expect(await text(page, 'tracking_one.action')).toBe(table.lbl_cancel);
    await page.getByTestId('tracking_one.action').click();
    await page.getByTestId('ongoing_orders.page').waitFor();
    await page.getByTestId(`ongoing_orders.card.${assigned}`).waitFor({ state: 'detached' });
    expect(backend.world.order(assigned)?.status).toBe('Canceled');
    await page.getByTestId(`complete_order.card.${assigned}`).waitFor({ state: 'attached' });
    await shot('03-after-cancel');

    // The late broadcast adds nothing more.
    await control('status_events', { late: false });
    await page.waitForTimeout(1000);
    expect([await count(page, `ongoing_orders.card.${assigned}`), await count(page, `complete_order.card.${assigned}`)]).toEqual([0, 1]);
    await page.getByTestId('ongoing_orders.tab.1').click();
    await page.getByTestId(`complete_order.card.${assigned}.canceled`).waitFor();
    await waitAcrossWindow(page, `complete_order.card.${assigned}`);
    expect(await count(page, `complete_order.card.${assigned}`)).toBe(1);
    await shot('04-past');
  });
});
