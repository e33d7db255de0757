import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { backendControl } from './support/backend_control';
import { openSession, type Session } from './support/harness';
import { signInDriver } from './support/driver_sign_in';
import { fixedPositionScript, poll, text } from './support/page_wait';

/** The device position, fixed, heading east. */
const FIXED_POSITION = fixedPositionScript(29.3759, 47.9774, 90);

/** The texts the road checks, from the app's own tables. */
const textsOf = (table: Record<string, string>) => ({
  reachedPickup: table.msg_i_have_reached,
  reachedDropoff: table.msg_i_have_reached_dropoff,
  waitingPickup: table.waiting_for_customer_confirmation,
  completed: table.msg_delivery_completed2,
  past: table.lbl_past,
  onlineNow: table.msg_online_now,
});

describe('the road of one delivery in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', textsOf(en)],
    ['ar', textsOf(ar)],
  ] as const)('in %s: online, a request, an offer, the assignment, the four steps with Back and the report controls on the way, and the order among the past ones', async (language, texts) => {
    session = await openSession({ initScript: FIXED_POSITION });
    const { page, backend } = session;
    const shot = (step: string) => session.shot(`road-${language}-${step}`);
    const control = (path: string, json: unknown = {}) => backendControl(backend.url, path, json);
    const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
    /**
     * A report control opens the choice of how to report; the browser's Back
     * (or, with `outside`, a tap beside the sheet) closes it and leaves `shownId` in place.
     */
    const reportAndClose = async (control: string, shownId: string, step: string, close: 'back' | 'outside' = 'back') => {
      await page.getByTestId(control).click();
      await page.getByTestId('how_to_report').waitFor();
      await page.waitForTimeout(400);
      await shot(step);
      if (close === 'back') await page.goBack();
      else await page.getByTestId('overlay.backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('how_to_report').waitFor({ state: 'detached' });
      expect(await page.getByTestId(shownId).isVisible()).toBe(true);
    };

    // A fresh install: past onboarding, the language, and the driver signs in.
    await signInDriver(page, backend.url, language);

    // The driver home, offline; going online sends the availability and the position.
    await page.getByTestId('home_one_initial.page').waitFor({ timeout: 20000 });
    await poll(async () => backend.pusher.isSubscribed('private-driver.7'), Boolean);
    await page.getByTestId('home_one.reconnect_bar').waitFor({ state: 'detached' });
    await shot('01-home');
    await page.getByTestId('home_one.online_switch').click();
    await poll(async () => sent('PUT', '/api/driver/status').length, (n) => n > 0);
    expect(sent('PUT', '/api/driver/status')[0].json).toEqual({ availability_status: true, current_lat: 29.3759, current_lng: 47.9774 });
    expect(await poll(() => text(page, 'overlay.snack.text'), (t) => t === texts.onlineNow)).toBe(texts.onlineNow);
    await shot('02-online');

    // A customer posts a request; it arrives with its countdown running.
    const created = await control('orders', { notes: 'Fragile: glassware' });
    const orderId = (created.order as { id: number }).id;
    const card = `new_delivery.card.${orderId}`;
    await page.getByTestId(card).waitFor();
    const first = Number.parseInt((await text(page, `${card}.countdown.seconds`)) ?? '', 10);
    const later = await poll(async () => Number.parseInt((await text(page, `${card}.countdown.seconds`)) ?? '', 10), (s) => s <= first - 2);
    expect(first).toBeGreaterThanOrEqual(58);
    expect(later).toBeLessThanOrEqual(first - 2);
    await shot('03-request');

    // The driver offers a price; the back end receives it.
    await page.getByTestId(`${card}.accept`).click();
    await page.getByTestId('offer_dialog').waitFor();
    await page.getByTestId('offer_dialog.price').fill('2.5');
    await page.getByTestId('offer_dialog.notes').fill('  On my way  ');
    await shot('04-offer-dialog');
    await page.getByTestId('offer_dialog.confirm').click();
    await page.getByTestId('offer_dialog').waitFor({ state: 'detached' });
    expect(sent('POST', `/api/orders/${orderId}/offers`).map((r) => r.json)).toEqual([{ offered_price: 2.5, message: 'On my way' }]);
    await page.getByTestId(`${card}.waiting`).waitFor();
    // The countdown goes on while the driver waits for the customer.
    const seconds = async () => Number.parseInt((await text(page, `${card}.countdown.seconds`)) ?? '', 10);
    const atOffer = await seconds();
    expect(await poll(seconds, (s) => s < atOffer)).toBeLessThan(atOffer);
    await shot('05-offer-sent');

    // The customer accepts: the tracking screen opens with the leg to the pickup.
    await control(`road/orders/${orderId}/accept`);
    await page.getByTestId('tracking.screen').waitFor();
    await page.getByTestId('tracking.map.polyline.route_driver_pickup').waitFor();
    for (const id of ['pickup', 'dropoff', 'driver']) await page.getByTestId(`tracking.map.marker.${id}`).waitFor();
    await page.getByTestId('tracking.status_button').waitFor({ timeout: 10000 });
    expect(await text(page, 'tracking.status_button')).toBe(texts.reachedPickup);
    await shot('06-tracking-assigned');
    await reportAndClose('tracking.report', 'tracking.screen', '06a-tracking-report');

    // Back leaves the tracking screen for the home; the Deliveries tab's card reports too, and brings the order back.
    await page.goBack();
    await page.getByTestId('tracking.screen').waitFor({ state: 'detached' });
    await page.getByTestId('home_one.bottom_bar.tab.1').click();
    await page.getByTestId('active_delivery.screen').waitFor();
    await page.getByTestId(`active_delivery.card.${orderId}`).waitFor();
    // The home is the app's first entry in the browser's history, where Back would leave the page: a tap beside the sheet closes it.
    await reportAndClose(`active_delivery.card.${orderId}.report`, `active_delivery.card.${orderId}`, '06b-active-report', 'outside');
    await page.getByTestId(`active_delivery.card.${orderId}`).click();
    await page.getByTestId('tracking.screen').waitFor();
    expect(await poll(() => text(page, 'tracking.status_button'), (t) => t === texts.reachedPickup)).toBe(texts.reachedPickup);

    // "Driver At Pickup", then the customer's "Picked Up" brings the leg to the drop-off.
    await page.getByTestId('tracking.status_button').click();
    expect(await poll(() => text(page, 'tracking.title'), (t) => t === texts.waitingPickup)).toBe(texts.waitingPickup);
    expect(sent('PATCH', `/api/orders/${orderId}/update-status`).map((r) => r.json)).toEqual([{ orderId: String(orderId), status: 'Driver At Pickup', driver_id: 7 }]);
    await page.getByTestId('tracking.status_button').waitFor({ state: 'detached' });
    await shot('07-driver-at-pickup');
    await control(`road/orders/${orderId}/status`, { status: 'Picked Up' });
    await page.getByTestId('tracking.map.polyline.route_driver_dropoff').waitFor();
    expect(await poll(() => text(page, 'tracking.status_button'), (t) => t === texts.reachedDropoff)).toBe(texts.reachedDropoff);
    await shot('08-picked-up');

    // "Driver At Dropoff", then the customer's "Delivered" shows the completion.
    await page.getByTestId('tracking.status_button').click();
    await page.getByTestId('tracking.badge.waiting').waitFor();
    await shot('09-driver-at-dropoff');
    await control(`road/orders/${orderId}/status`, { status: 'Delivered' });
    await page.getByTestId('tracking.completed').waitFor();
    expect(await page.getByTestId('tracking.completed').textContent()).toContain(texts.completed);
    await page.getByTestId('tracking.map.polyline.route_driver_dropoff').waitFor({ state: 'detached' });
    await shot('10-delivered');

    // Back home (still on the Deliveries tab), the order is among the past ones.
    await page.getByTestId('tracking.back_to_home').click();
    await page.getByTestId('tracking.screen').waitFor({ state: 'detached' });
    await page.getByTestId('home_one.bottom_bar.tab.1').click();
    await page.getByTestId('active_delivery.screen').waitFor();
    await page.getByTestId('active_delivery.tab.1').click();
    await page.getByTestId(`past_delivery.card.${orderId}`).waitFor();
    expect(await text(page, 'active_delivery.tab.1')).toBe(texts.past);
    // The pager has settled on the past tab: its first card lies inside the window.
    const settled = async () => {
      const box = await page.getByTestId(`past_delivery.card.${orderId}`).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    };
    expect(await poll(settled, Boolean)).toBe(true);
    await shot('11-past');

    // The delivery details of the past order report too; Back closes the choice, then the details.
    await page.getByTestId(`past_delivery.card.${orderId}`).click();
    await page.getByTestId('delivery_details.screen').waitFor();
    await reportAndClose('delivery_details.report', 'delivery_details.screen', '12-details-report');
    await page.goBack();
    await page.getByTestId('delivery_details.screen').waitFor({ state: 'detached' });
    await page.getByTestId(`past_delivery.card.${orderId}`).waitFor();
  });
});
