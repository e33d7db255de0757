import type { Page } from 'playwright-core';

import { DEMO_DRIVER_ID } from '../support/backend/world';
import { backendControl } from './support/backend_control';
import { layoutDirection, openSession, type Session } from './support/harness';
import { showHomePage } from './support/home_pages';
import { fixedPositionScript, poll } from './support/page_wait';
import { localeFile, seedScript, signedInCustomerFiles, signedInDriverFiles } from './support/seed';

const WIDTH = 390;
const HEIGHT = 844;
/** Design units to pixels on this window (the design is 375 wide). */
const unit = (n: number) => (n * WIDTH) / 375;

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;
/** How far the element's right side stands from the window's right edge. */
const rightGap = async (page: Page, testId: string) => {
  const b = await box(page, testId);
  return WIDTH - (b.x + b.width);
};

/** The camera a stand-in map reads out: target and zoom. */
async function cameraOf(page: Page, map: string): Promise<{ latitude: number; longitude: number; zoom: number }> {
  const caption = (await page.getByTestId(`${map}.camera`).textContent()) ?? '';
  const match = /(-?[\d.]+), (-?[\d.]+) · z([\d.]+)/.exec(caption.replace(/[\u2066-\u2069]/g, ''));
  expect(match).not.toBeNull();
  return { latitude: Number(match![1]), longitude: Number(match![2]), zoom: Number(match![3]) };
}

/** Drags with the mouse from the element's centre, in steps as a finger would. */
async function dragBy(page: Page, testId: string, dx: number, dy: number, from?: { x: number; y: number }): Promise<void> {
  const b = await box(page, testId);
  const x = from?.x ?? b.x + b.width / 2;
  const y = from?.y ?? b.y + Math.min(b.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** A text as read, without the direction isolates a right-to-left layout wraps its left-to-right runs in. */
const textOf = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');

describe('the customer maps in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['en', 'ar'] as const)('in %s: the home map zooms by wheel and buttons from where the camera is, the picker marker drags, the sheet stays where dragged', async (language) => {
    const token = `customer-maps-${language}`;
    session = await openSession({ initScript: fixedPositionScript(29.3759, 47.9774) + seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 8);
    const shot = (step: string) => session!.shot(`customer-maps-${language}-${step}`);

    await page.goto(`${backend.url}app_navigation_screen`);
    await page.getByTestId('app_navigation.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await page.getByTestId('app_navigation.entry.1').click();
    await page.getByTestId('home.map').waitFor({ timeout: 10000 });
    // The camera comes to the device position.
    await poll(() => cameraOf(page, 'home.map'), (c) => Math.abs(c.latitude - 29.3759) < 1e-4);

    // The map buttons stand 6 design units from the right edge in both reading directions.
    expect(await rightGap(page, 'home.map_buttons')).toBeCloseTo(unit(6), 0);

    // A pinch out (the wheel here) to the whole city, then "+": one step in from there, not back to the button's own zoom.
    const before = await cameraOf(page, 'home.map');
    const map = await box(page, 'home.map');
    await page.mouse.move(map.x + map.width / 2, map.y + map.height * 0.35);
    await page.mouse.wheel(0, 400);
    const pinched = await poll(() => cameraOf(page, 'home.map'), (c) => c.zoom <= before.zoom - 3.9);
    expect(pinched.zoom).toBeCloseTo(before.zoom - 4, 1);
    await page.getByTestId('home.map_buttons.zoom_in').click();
    const stepped = await poll(() => cameraOf(page, 'home.map'), (c) => c.zoom !== pinched.zoom);
    expect(stepped.zoom).toBeCloseTo(pinched.zoom + 1, 1);

    // A drag pans the map; "−" zooms out where the camera now looks.
    await dragBy(page, 'home.map', -120, 0, { x: map.x + map.width / 2, y: map.y + map.height * 0.35 });
    const panned = await poll(() => cameraOf(page, 'home.map'), (c) => c.longitude > stepped.longitude + 0.01);
    expect(panned.longitude).toBeGreaterThan(stepped.longitude);
    await page.getByTestId('home.map_buttons.zoom_out').click();
    const out = await poll(() => cameraOf(page, 'home.map'), (c) => c.zoom !== panned.zoom);
    expect([out.latitude, out.longitude, out.zoom]).toEqual([panned.latitude, panned.longitude, Number((panned.zoom - 1).toFixed(1))]);
    await shot('01-home-zoomed');

    // The picker: its buttons at the right edge too; the marker dragged away from the centre is the chosen point.
    await page.getByTestId('home.pickup.places.pick_on_map').click();
    await page.getByTestId('map_picker.map').waitFor();
    const marker = 'map_picker.map.marker.selected_location';
    await page.getByTestId(`${marker}.handle`).waitFor();
    expect(await rightGap(page, 'map_picker.map_buttons')).toBeCloseTo(unit(6), 0);
    await poll(() => textOf(page, 'map_picker.address'), (t) => t !== '' && !t.endsWith('...'));
    const centred = await page.getByTestId(marker).getAttribute('aria-label');
    const camera = await cameraOf(page, 'map_picker.map');
    await dragBy(page, `${marker}.handle`, -80, 90);
    const dropped = await poll(() => page.getByTestId(marker).getAttribute('aria-label'), (l) => l !== centred);
    const [lat, lng] = dropped!.split(' ')[1].split(',').map(Number);
    // Dragged left and down: west and south of the camera, which stayed where it was.
    expect(lng).toBeLessThan(camera.longitude);
    expect(lat).toBeLessThan(camera.latitude);
    expect(await cameraOf(page, 'map_picker.map')).toEqual(camera);
    await shot('02-picker-dragged');
    const address = await textOf(page, 'map_picker.address');
    await page.getByTestId('map_picker.confirm').click();
    await page.getByTestId('home.map').waitFor();
    // The opener shows the address the picker showed (or its line saying none was found), not coordinates.
    expect(await page.getByTestId('home.pickup.places.input').inputValue()).toBe(address);

    // The pickup route screen: its buttons at the right edge; its sheet stays where it is let go.
    await page.getByTestId('home.pickup.title').click();
    await page.getByTestId('home_pickup.screen').waitFor();
    await page.getByTestId('home_pickup.map').waitFor({ timeout: 10000 });
    expect(await rightGap(page, 'home_pickup.map_buttons')).toBeCloseTo(unit(6), 0);
    const sheet = 'home_pickup.sheet';
    expect((await box(page, sheet)).height).toBeCloseTo(0.3 * HEIGHT, 0);
    await dragBy(page, sheet, 0, -250);
    await page.waitForTimeout(400);
    const held = (await box(page, sheet)).height;
    expect(held).toBeGreaterThan(0.3 * HEIGHT + 200);
    expect(held).toBeLessThan(0.9 * HEIGHT - 50);
    await shot('03-pickup-sheet-held');
  });

  it.each(['en', 'ar'] as const)('in %s the offer details panel stays where it is let go', async (language) => {
    const token = `customer-maps-details-${language}`;
    session = await openSession({ initScript: seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 8);
    // Opened by its name, as the developer index does: the panel over a map still waiting for a position.
    await page.goto(`${backend.url}view_details_screen`);
    const panel = 'view_details.sheet';
    await page.getByTestId(panel).waitFor({ timeout: 30000 });
    // Its sizes are design units like every length: scaled by the width.
    expect((await box(page, panel)).height).toBeCloseTo(unit(0.43) * HEIGHT, 0);
    await dragBy(page, panel, 0, 150);
    await page.waitForTimeout(400);
    // Held about where the hand left it (the drag is claimed a step in), at neither end.
    const lowered = (await box(page, panel)).height;
    expect(lowered).toBeGreaterThan(unit(0.2) * HEIGHT + 50);
    expect(lowered).toBeLessThan(unit(0.43) * HEIGHT - 100);
    await dragBy(page, panel, 0, -300);
    await page.waitForTimeout(400);
    const raised = (await box(page, panel)).height;
    expect(raised).toBeGreaterThan(lowered + 250);
    expect(raised).toBeLessThan(unit(0.9) * HEIGHT - 50);
    await session.shot(`customer-maps-${language}-03b-details-panel-held`);
  });

  it.each(['en', 'ar'] as const)('in %s the customer tracking screen has its recenter button at the right edge', async (language) => {
    const token = `customer-maps-tracking-${language}`;
    session = await openSession({ initScript: seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 8);
    const created = await backendControl(backend.url, 'driver_side/orders', { notes: 'Two boxes' });
    const orderId = (created.order as { id: number }).id;

    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await showHomePage(page, '/ongoing_orders_page');
    await page.getByTestId(`ongoing_orders.card.${orderId}`).click();
    await page.getByTestId('tracking_one.screen').waitFor();
    await page.getByTestId('tracking_one.recenter').waitFor();
    expect(await rightGap(page, 'tracking_one.recenter')).toBeCloseTo(unit(16), 0);
    await session.shot(`customer-maps-${language}-04-tracking`);
  });

  it.each(['en', 'ar'] as const)("in %s the driver's tracking screen: the recenter button at the right edge; delivered, the card scrolls clear of the way home", async (language) => {
    const token = `customer-maps-driver-${language}`;
    session = await openSession({ initScript: seedScript(localeFile(language), ...signedInDriverFiles(token)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, DEMO_DRIVER_ID);
    const control = (path: string, json: unknown = {}) => backendControl(backend.url, path, json);
    const orderId = ((await control('driver_side/orders', { notes: 'Fragile: glassware' })).order as { id: number }).id;
    await control(`driver_side/orders/${orderId}/status`, { status: 'Driver At Pickup' });
    await control(`road/orders/${orderId}/status`, { status: 'Picked Up' });
    await control(`driver_side/orders/${orderId}/status`, { status: 'Driver At Dropoff' });

    await page.goto(backend.url);
    await page.getByTestId('home_one_initial.page').waitFor({ timeout: 30000 });
    await page.getByTestId('home_one.bottom_bar.tab.1').click();
    await page.getByTestId(`active_delivery.card.${orderId}`).click();
    await page.getByTestId('tracking.screen').waitFor();
    await page.getByTestId('tracking.card').waitFor();
    expect(await rightGap(page, 'tracking.recenter')).toBeCloseTo(unit(16), 0);
    await session.shot(`customer-maps-${language}-05-driver-tracking`);

    await control(`road/orders/${orderId}/status`, { status: 'Delivered' });
    await page.getByTestId('tracking.completed').waitFor();
    await page.getByTestId('tracking.back_to_home').waitFor();
    // The content scrolled to its end: the drop-off address stands wholly above the fixed way home.
    const content = await box(page, 'tracking.sheet.content');
    await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
    await page.mouse.wheel(0, 2000);
    const clear = async () => {
      const dropoff = await box(page, 'tracking.addresses.1');
      const card = await box(page, 'tracking.card');
      const footer = await box(page, 'tracking.back_to_home');
      const scroller = await box(page, 'tracking.sheet.content');
      // The card's end, and so the drop-off row above it, comes out above the way home; the scroller stops at it.
      return dropoff.y >= scroller.y && card.y + card.height <= footer.y && scroller.y + scroller.height <= footer.y;
    };
    expect(await poll(clear, Boolean, 5000)).toBe(true);
    await session.shot(`customer-maps-${language}-06-driver-delivered`);
  });
});
