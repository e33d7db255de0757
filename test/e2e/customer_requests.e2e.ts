import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { distanceKm, priceFor } from '../support/backend/world';
import { backendControl } from './support/backend_control';
import { layoutDirection, openSession, type Session } from './support/harness';
import { fixedPositionScript, poll } from './support/page_wait';
import { localeFile, seedScript, signedInCustomerFiles } from './support/seed';

const SALMIYA = { lat: 29.3339, lng: 48.0758 };
const SOUQ = { lat: 29.3697, lng: 47.9783 };

/** What the customer types and picks, and the texts the screens show, from the app's own tables. */
const trip = (table: Record<string, string>, language: 'en' | 'ar') => ({
  pickupTyped: language === 'en' ? 'Salmiya Block' : 'السالمية قطعة',
  pickupAddress: language === 'en' ? 'Salmiya Block 10, Salmiya, Kuwait' : 'السالمية قطعة 10، السالمية، الكويت',
  dropoffTyped: language === 'en' ? 'Mubarakiya' : 'المباركية',
  dropoffAddress: language === 'en' ? 'Souq Al-Mubarakiya, Kuwait City, Kuwait' : 'سوق المباركية، مدينة الكويت، الكويت',
  kwd: table.lbl_kwd,
  accept: table.lbl_accept,
  waiting: table.lbl_drivers_looking,
  accepted: table.msg_offer_accepted_successfully,
});

/** A text as read, without the direction isolates a right-to-left layout wraps its left-to-right runs in. */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').replace(/[\u2066-\u2069]/g, '');

/** The back end's own price of the trip for a vehicle type, as the cards show it. */
const priceText = (type: string, kwd: string) => `${String(Number(priceFor(type, distanceKm(SALMIYA.lat, SALMIYA.lng, SOUQ.lat, SOUQ.lng)).total_price.toFixed(3)))} ${kwd}`;

/** Types into a places field and picks the first suggestion. */
async function pickPlace(page: Page, field: string, typed: string, expected: string, whileListed?: () => Promise<unknown>): Promise<void> {
  await page.getByTestId(`${field}.input`).click();
  await page.getByTestId(`${field}.input`).fill(typed);
  const suggestion = page.getByTestId(`${field}.suggestion.0`);
  await suggestion.waitFor({ timeout: 10000 });
  expect(((await suggestion.textContent()) ?? '').replace(/[\u2066-\u2069]/g, '')).toBe(expected);
  await whileListed?.();
  await suggestion.click();
}

describe('a customer requests a delivery in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', trip(en, 'en')],
    ['ar', trip(ar, 'ar')],
  ] as const)('in %s: two points typed, three prices, the request, two live offers, the details and the accept', async (language, texts) => {
    const token = `customer-requests-${language}`;
    session = await openSession({ initScript: fixedPositionScript(29.3759, 47.9774) + seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 8);
    const shot = (step: string) => session.shot(`customer-requests-${language}-${step}`);
    const control = (path: string, json: unknown = {}) => backendControl(backend.url, path, json);
    const sent = (method: string, path: string | RegExp) =>
      backend.requests.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));

    // The developer index, opened by its route name, and its first entry: the customer home.
    await page.goto(`${backend.url}app_navigation_screen`);
    await page.getByTestId('app_navigation.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await page.getByTestId('app_navigation.entry.1').click();
    await page.getByTestId('home.map').waitFor({ timeout: 10000 });
    await shot('01-home');

    // Both points typed, each with a suggestion from the places service in the interface language.
    await pickPlace(page, 'home.pickup.places', texts.pickupTyped, texts.pickupAddress, () => shot('02-pickup-suggestions'));
    expect(await page.getByTestId('home.pickup.places.input').inputValue()).toBe(texts.pickupAddress);
    await shot('02-pickup-chosen');
    expect(sent('GET', '/maps/api/place/autocomplete/json').every((r) => r.query.language === language && r.query.components === 'country:kw')).toBe(true);
    await pickPlace(page, 'home.dropoff.places', texts.dropoffTyped, texts.dropoffAddress);

    // The pickup route screen: the route between the two points and a price for each vehicle type.
    await page.getByTestId('home_pickup.screen').waitFor();
    await page.getByTestId('home_pickup.map.polyline.route').waitFor({ timeout: 10000 });
    const expected = ['Small', 'Medium', 'Large'].map((type) => priceText(type, texts.kwd));
    for (const [i, type] of ['small', 'medium', 'large'].entries()) {
      expect(await poll(() => text(page, `location_sheet.vehicle.${type}.price`), (t) => t === expected[i])).toBe(expected[i]);
    }
    expect(sent('GET', '/api/cost/calculate').at(-1)?.query).toEqual({ pickup_lat: '29.3339', pickup_lng: '48.0758', dropoff_lat: '29.3697', dropoff_lng: '47.9783' });
    // Once the map is up the camera frames both points.
    expect(await poll(() => text(page, 'home_pickup.map.camera'), (t) => t !== '' && !t.startsWith('29.37590'))).toMatch(/^29\.35\d+, 48\.02\d+/);
    await page.getByTestId('location_sheet.vehicle.small').scrollIntoViewIfNeeded();
    await shot('03-prices');

    // The request goes out with the chosen vehicle type; the search for a driver starts.
    await page.getByTestId('location_sheet.vehicle.medium').click();
    await page.getByTestId('location_sheet.notes').fill('Two boxes');
    await page.getByTestId('location_sheet.confirm').scrollIntoViewIfNeeded();
    expect(await text(page, 'location_sheet.confirm_price')).toBe(` ${expected[1]}`);
    await shot('04-confirm');
    await page.getByTestId('location_sheet.confirm').click();
    await page.getByTestId('finding_driver.dialog').waitFor();
    expect(sent('POST', '/api/orders/create').map((r) => r.json)).toEqual([
      {
        pickup_lat: SALMIYA.lat,
        pickup_lng: SALMIYA.lng,
        pickup_address: texts.pickupAddress,
        dropoff_lat: SOUQ.lat,
        dropoff_lng: SOUQ.lng,
        dropoff_address: texts.dropoffAddress,
        vehicle_type: 'Medium',
        notes: 'Two boxes',
      },
    ]);
    const order = backend.world.orders.at(-1)!;
    await shot('05-finding-driver');
    await page.getByTestId('offers_sheet.waiting').waitFor({ timeout: 10000 });
    expect(await text(page, 'offers_sheet.waiting')).toBe(texts.waiting);
    await poll(async () => backend.pusher.isSubscribed(`private-order.${order.id}.user.8`), Boolean);
    await shot('06-offers-waiting');

    // Two drivers offer; their offers arrive live.
    const offered = (await control('customer/orders/latest/offers', { prices: [2.75, 3.5] })) as { offers: { id: number }[] };
    const [first, second] = offered.offers.map((o) => o.id);
    await page.getByTestId(`offers_sheet.offer.${second}`).waitFor();
    expect(await text(page, `offers_sheet.offer.${first}.accept`)).toBe(`${texts.accept} 2.750 ${texts.kwd}`);
    expect(await text(page, `offers_sheet.offer.${second}.accept`)).toBe(`${texts.accept} 3.500 ${texts.kwd}`);
    expect(await text(page, `offers_sheet.offer.${first}.name`)).toBe('Yousef Al-Ali');
    expect(await text(page, `offers_sheet.offer.${first}.distance`)).toBe('1.6 km');
    await shot('07-two-offers');

    // The first offer in full, then accepted from there.
    await page.getByTestId(`offers_sheet.offer.${first}.view_details`).click();
    await page.getByTestId('view_details.screen').waitFor();
    expect(await text(page, 'driver_detail.name')).toBe('Yousef Al-Ali');
    expect(await text(page, 'driver_detail.distance')).toBe('1.6 km');
    expect(await text(page, 'driver_detail.accept')).toBe(`${texts.accept} 2.750 ${texts.kwd}`);
    await shot('08-offer-details');
    // Back shows the offers sheet again, which stayed beneath the details; the offer opens in full once more.
    await page.goBack();
    await page.getByTestId('view_details.screen').waitFor({ state: 'detached' });
    await page.getByTestId(`offers_sheet.offer.${first}.view_details`).click();
    await page.getByTestId('view_details.screen').waitFor();
    await page.getByTestId('driver_detail.accept').click();

    // The back end has the accept: the order has its driver; the customer follows it.
    await page.getByTestId('tracking_one.screen').waitFor({ timeout: 10000 });
    expect(sent('POST', `/api/orders/${order.id}/offers/${first}/accept`)).toHaveLength(1);
    const assigned = backend.world.order(order.id)!;
    expect([assigned.status, assigned.total_price]).toEqual(['Assigned', 2.75]);
    expect(backend.world.account(assigned.driver_id)?.name).toBe('Yousef Al-Ali');
    expect(backend.world.offers.filter((o) => o.order_id === order.id).map((o) => [o.id, o.is_accepted])).toEqual([
      [first, true],
      [second, false],
    ]);
    expect(await poll(() => text(page, 'overlay.snack.text'), (t) => t === texts.accepted)).toBe(texts.accepted);
    await shot('09-accepted-tracking');
  });
});
