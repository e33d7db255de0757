import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { backendControl } from './support/backend_control';
import { signInDriver } from './support/driver_sign_in';
import { openSession, type Session } from './support/harness';
import { fixedPositionScript, poll } from './support/page_wait';

/** The device position, fixed, heading east. */
const FIXED_POSITION = fixedPositionScript(29.3759, 47.9774, 90);

/** Lets transitions settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

const CHOICE = 'how_to_report';

describe('a screen opened while a sheet is open stands above it in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('in %s: a request over the report choice takes the taps; gone, it shows the choice again; Back from the deletion reasons shows the deletion sheet', async (language, table) => {
    session = await openSession({ initScript: FIXED_POSITION });
    const { page, backend } = session;
    const shot = (step: string) => session.shot(`sheets-under-routes-${language}-${step}`);
    const control = (path: string, json: unknown = {}) => backendControl(backend.url, path, json);
    const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);

    await signInDriver(page, backend.url, language);
    await page.getByTestId('home_one_initial.page').waitFor({ timeout: 20000 });
    await poll(async () => backend.pusher.isSubscribed('private-driver.7'), Boolean);
    await page.getByTestId('home_one.online_switch').click();
    await poll(async () => sent('PUT', '/api/driver/status').length, (n) => n > 0);

    // The report choice is open when a request comes: the requests screen opens over it, its countdown in view.
    await page.getByTestId('home_one.report.link').click();
    await page.getByTestId(CHOICE).waitFor();
    const first = (await control('orders')).order as { id: number };
    const card = page.getByTestId(`new_delivery.card.${first.id}`);
    await card.waitFor();
    // A click reaches only what is on top: the card's title, not the sheet's backdrop.
    await card.getByText(table.msg_new_delivery_request2).click({ timeout: 5000 });
    expect(await page.getByTestId(CHOICE).isVisible()).toBe(false);
    await settle(page);
    await shot('01-request-over-report-choice');

    // The request is taken by another driver: the requests screen goes back one step, to the choice still open.
    await control(`road/orders/${first.id}/unavailable`);
    await card.waitFor({ state: 'detached' });
    await page.getByTestId(CHOICE).waitFor({ state: 'visible' });
    await settle(page);
    await shot('02-request-gone-choice-again');

    // Another request over the choice; Reject, the last request, returns to the home itself, the choice closed.
    const second = (await control('orders')).order as { id: number };
    const secondCard = page.getByTestId(`new_delivery.card.${second.id}`);
    await secondCard.waitFor();
    await page.getByTestId(`new_delivery.card.${second.id}.reject`).click({ timeout: 5000 });
    await secondCard.waitFor({ state: 'detached' });
    await page.getByTestId(CHOICE).waitFor({ state: 'detached' });
    expect(await page.getByTestId('home_one_initial.page').isVisible()).toBe(true);

    // The deletion sheet stays open beneath the reasons; the browser's Back shows it again.
    await page.getByTestId('home_one.bottom_bar.tab.3').click();
    await page.getByTestId('profile_one.screen').waitFor();
    await page.getByTestId('profile_one.menu.lbl_delete_account').click();
    await page.getByTestId('delete_account_sheet').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('delete_account_sheet.delete').click();
    await page.getByTestId('delete_reason.screen').waitFor();
    expect(await page.getByTestId('delete_account_sheet').isVisible()).toBe(false);
    await settle(page);
    await shot('03-reasons-over-sheet');
    await page.goBack();
    await page.getByTestId('delete_reason.screen').waitFor({ state: 'detached' });
    await page.getByTestId('delete_account_sheet').waitFor({ state: 'visible' });
    await settle(page);
    await shot('04-back-shows-sheet');
    await page.getByTestId('delete_account_sheet.keep').click();
    await page.getByTestId('delete_account_sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('profile_one.screen').isVisible()).toBe(true);
  });
});
