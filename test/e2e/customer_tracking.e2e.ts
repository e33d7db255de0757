/*
 * Plays one customer's order from the live map to the past orders in a browser page, once in
 * English and once in Arabic. The customer's steps are clicks on the page, while the driver's are
 * sent straight to the test back end through `control`. Results are read both from the page and
 * from the back end's own state: its recorded requests, its orders and its channel subscriptions.
 * The steps form one chain on a single order, so each stage needs the status the one before it
 * left behind.
 */
import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { backendControl } from './support/backend_control';
import { layoutDirection, openSession, type Session } from './support/harness';
import { localeFile, seedScript, signedInCustomerFiles } from './support/seed';
import { poll, text, waitAcrossWindow } from './support/page_wait';
import { showHomePage } from './support/home_pages';

/**
 * Expected wording is taken from the app's own tables, so rewording a translation does not break
 * the checks, but renaming a key does.
 */
const textsOf = (table: Record<string, string>) => ({
  cancel: table.lbl_cancel,
  pickedUp: table.item_is_picked_up,
  inTransit: table.lbl_in_transit,
  atDropoff: table.lbl_driver_at_drop_off,
  approve: table.approve_delivery,
  confirmed: table.lbl_order_confirmed,
  delivered: table.lbl_delivered,
});

const markerLabel = (page: Page, id: string) => page.getByTestId(`tracking_one.map.marker.${id}`).getAttribute('aria-label');

describe('the customer follows a delivery in the browser', () => {
  let session: Session;
  // The `?.` covers a first case in which `openSession` threw before `session` was assigned.
  afterEach(() => session?.close());

  it.each([
    ['en', textsOf(en)],
    ['ar', textsOf(ar)],
  ] as const)('in %s: the driver moves, pickup and delivery are confirmed, the driver is reviewed, the order is in the past tab', async (language, texts) => {
    const token = `customer-session-${language}`;
    session = await openSession({ initScript: seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    // The page starts out already holding this token from the seed script, so the back end must
    // know it before `goto` loads the app.
    backend.world.tokens.set(token, 8);
    const shot = (step: string) => session.shot(`customer-tracking-${language}-${step}`);
    const control = (path: string, json: unknown = {}) => backendControl(backend.url, path, json);
    // Filters the recorded requests anew at each call, so it sees only what has arrived by then;
    // the path must match exactly.
    const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);

    // An order the demo driver's offer won, waiting for its pickup.
    const created = await control('driver_side/orders', { notes: 'Two boxes' });
    const orderId = (created.order as { id: number }).id;

    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await showHomePage(page, '/ongoing_orders_page');
    const card = `ongoing_orders.card.${orderId}`;
    await page.getByTestId(card).waitFor();
    await shot('01-ongoing');

    // The live map: the driver's marker follows three positions.
    await page.getByTestId(card).click();
    await page.getByTestId('tracking_one.screen').waitFor();
    await page.getByTestId('tracking_one.map.marker.destination').waitFor();
    expect(await text(page, 'tracking_one.badge')).toBe(texts.confirmed);
    expect(await text(page, 'tracking_one.action')).toBe(texts.cancel);
    // Positions are pushed only once the page is seen listening on the order's channel; sent
    // earlier, the first could go out with nobody subscribed.
    await poll(async () => backend.pusher.isSubscribed(`private-order.${orderId}`), Boolean);
    for (const [lat, lng] of [
      [29.352, 48.01],
      [29.345, 48.04],
      [29.338, 48.07],
    ]) {
      await control(`driver_side/orders/${orderId}/position`, { lat, lng });
      // Five decimals are always written out: the first position is expected as "driver
      // 29.35200,48.01000".
      const expected = `driver ${lat.toFixed(5)},${lng.toFixed(5)}`;
      // Waiting for each position before sending the next proves that all three are drawn, not
      // just the last.
      expect(await poll(() => markerLabel(page, 'driver'), (l) => l === expected)).toBe(expected);
    }
    await page.getByTestId('tracking_one.map.polyline.driver_to_destination').waitFor();
    await shot('02-tracking-assigned');

    // The driver reaches the pickup; the customer confirms the item is picked up.
    await control(`driver_side/orders/${orderId}/status`, { status: 'Driver At Pickup' });
    expect(await poll(() => text(page, 'tracking_one.action'), (t) => t === texts.pickedUp)).toBe(texts.pickedUp);
    // The destination marker has to be seen gone here, or the wait for it in transit would pass on
    // the old marker.
    await page.getByTestId('tracking_one.map.marker.destination').waitFor({ state: 'detached' });
    await shot('03-driver-at-pickup');
    await page.getByTestId('tracking_one.action').click();
    expect(await poll(() => text(page, 'tracking_one.badge'), (t) => t === texts.inTransit)).toBe(texts.inTransit);
    // Comparing the whole list also fails on a repeated PATCH. The body carries the order id as a
    // string, although `orderId` is a number.
    expect(sent('PATCH', `/api/orders/${orderId}/update-status`).map((r) => r.json)).toEqual([{ orderId: String(orderId), status: 'Picked Up', driver_id: 7 }]);
    await page.getByTestId('tracking_one.action').waitFor({ state: 'detached' });
    await page.getByTestId('tracking_one.map.marker.destination').waitFor();
    await shot('04-in-transit');

    // At the drop-off the customer approves the delivery and lands on the delivered screen.
    await control(`driver_side/orders/${orderId}/status`, { status: 'Driver At Dropoff' });
    expect(await poll(() => text(page, 'tracking_one.badge'), (t) => t === texts.atDropoff)).toBe(texts.atDropoff);
    expect(await text(page, 'tracking_one.action')).toBe(texts.approve);
    await shot('05-driver-at-dropoff');
    await page.getByTestId('tracking_one.action').click();
    await page.getByTestId('tracking_one_completed.screen').waitFor();
    expect(await text(page, 'tracking_one_completed.badge')).toBe(texts.delivered);
    expect(await text(page, 'tracking_one_completed.addresses.1')).toBe('Kuwait City, Souq Mubarakiya');
    expect(backend.world.order(orderId)?.status).toBe('Delivered');
    await shot('06-delivered');

    // The review: four stars and a note reach the back end.
    await page.getByTestId('tracking_one_completed.review').click();
    await page.getByTestId('review.screen').waitFor();
    await page.getByTestId('review.skip').waitFor();
    // The click point is a fraction of this box's width. With five equal stars the fourth spans
    // 0.6 to 0.8 from the left, so 0.7 hits its middle; mirrored, it spans 0.2 to 0.4, hence 0.3.
    const stars = await page.getByTestId('review.stars').boundingBox();
    expect(stars).not.toBeNull();
    // The fourth star from the reading start: right to left it stands second from the left.
    await page.mouse.click(stars!.x + stars!.width * (language === 'ar' ? 0.3 : 0.7), stars!.y + stars!.height / 2);
    await page.getByTestId('review.note').fill('Careful with the boxes');
    // Beside the car picture the model and the colour with the plate are read whole, not cut short.
    for (const id of ['review.model', 'review.color']) {
      // Content wider than its box means the text is clipped or ellipsized.
      const cut = await page.getByTestId(id).evaluate((node) => node.scrollWidth > node.clientWidth);
      // The id is paired with the result so that a failure names the field that was cut.
      expect([id, cut]).toEqual([id, false]);
    }
    expect(await text(page, 'review.model')).toBe('Toyota Hiace');
    await shot('07-review');
    await page.getByTestId('review.submit').click();
    // The click returns before the review is stored, so the back end is polled; `?? null` turns a
    // missing review into the value that keeps the poll going.
    await poll(async () => backend.world.order(orderId)?.review ?? null, (r) => r !== null);
    expect(backend.world.order(orderId)?.review).toMatchObject({ rating: 4, comment: 'Careful with the boxes' });
    await page.getByTestId('report_submitted.screen').waitFor();
    await shot('08-thanks');

    // Back to the home shell: the order is among the past ones, and its history has no Review button any more.
    await page.getByTestId('report_submitted.screen.done').click();
    await page.getByTestId('ongoing_orders.page').waitFor();
    await page.getByTestId(card).waitFor({ state: 'detached' });
    await page.getByTestId('ongoing_orders.tab.1').click();
    const pastCard = `complete_order.card.${orderId}`;
    await page.getByTestId(pastCard).waitFor();
    await page.getByTestId(`${pastCard}.review`).waitFor({ state: 'detached' });
    await waitAcrossWindow(page, pastCard);
    await shot('09-past');
    await page.getByTestId(pastCard).click();
    await page.getByTestId('order_history.screen').waitFor();
    await page.getByTestId('order_history.map.polyline.route').waitFor();
    // `count()` does not wait, so the route line is awaited first to be sure the history has been
    // drawn.
    expect(await page.getByTestId('order_history.review').count()).toBe(0);
    expect(await text(page, 'order_history.notes')).toBe('Two boxes');
    await shot('10-history');
  });
});
