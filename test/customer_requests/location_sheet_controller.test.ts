/*
 * Drives the location sheet of the pickup route screen against a simulated back end, from the
 * trip's prices through the address fields to the created order and the search for a driver.
 * openPickup builds the navigation stack and leaves the screen's two controllers in host and
 * sheet; the tests then act on the sheet and read the recorded requests, the snack messages, the
 * stack and the overlays. The world is set up anew for each test. A test that depends on delays
 * installs the fake clock before it calls openPickup, so that timers started by the opening screen
 * obey it too.
 */
import { nav, overlays, registry } from '@/kit';
import { CostCalculationModel } from '@/model/cost_calculation_model';
import { FindingDriverController } from '@/presentation/driver_waiting_sheet_bottomsheet/finding_driver_controller';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import type { HomePickupArgs } from '@/presentation/home_pickup_screen/models/home_pickup_args';
import { HomePickupController } from '@/presentation/home_pickup_screen/home_pickup_controller';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { FINDING_DRIVER_DELAY_MS, LocationSheetController } from '@/presentation/location_sheet_bottomsheet/location_sheet_controller';
import { filsText } from '@/core/utils/amounts';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import { OngoingOrdersController } from '@/presentation/ongoing_orders_page/ongoing_orders_controller';
import { WalletController } from '@/presentation/wallet_page/wallet_controller';
import { LocationRepository } from '@/repositories/location_repository';
import { AppRoutes } from '@/routes/route_names';

import { distanceKm, priceFor } from '../support/backend/world';
import { type CustomerWorld, flush, setUpCustomerWorld, tearDownCustomerWorld, tick, useFakeClock } from './support/customer_world';

const SALMIYA = { latitude: 29.3339, longitude: 48.0758 };
const SOUQ = { latitude: 29.3697, longitude: 47.9783 };
const TOWERS = { latitude: 29.3899, longitude: 48.003 };

let world: CustomerWorld;
let sheet: LocationSheetController;
let host: HomePickupController;

/**
 * Route names from the bottom of the stack to the top, so the visible screen comes last.
 */
const stack = () => nav.stack.map((r) => r.name);
/**
 * A request that the back end was told to fail is counted as well: one failed cost request and one
 * repeat give two entries.
 */
const sentTo = (method: string, path: string) => world.backend.sent.filter((r) => r.method === method && r.path === path);
/**
 * The options stand in the order Small, Medium, Large, and an option without a price gives
 * undefined. Expected arrays in the tests rely on both.
 */
const prices = () => sheet.vehicleOptions.map((o) => o.totalPrice);
const snackTexts = () => world.snacks.map(([text]) => text);

/** The trip's total for a vehicle type by the back end's own tariff. */
const tariff = (type: string, from = SALMIYA, to = SOUQ) => priceFor(type, distanceKm(from.latitude, from.longitude, to.latitude, to.longitude)).total_price;

const TRIP: HomePickupArgs = { pickupLatLng: SALMIYA, pickupAddress: 'Salmiya Block 10', dropoffLatLng: SOUQ, dropoffAddress: 'Souq Al-Mubarakiya' };

/** The pickup route screen as the customer home opens it, above the home. */
async function openPickup(args: HomePickupArgs | undefined = TRIP) {
  void nav.offAllNamed(AppRoutes.homeOneScreen);
  void nav.toNamed(AppRoutes.homeScreen);
  // The promise is not awaited because it settles with the screen's result when the screen closes;
  // waiting for it here would stop the test before it starts.
  void nav.toNamed(AppRoutes.homePickupScreen, args);
  // Both controllers are taken again on each opening, since a new screen brings new ones. The
  // flush that follows lets the opening cost request and the route be answered, so callers can
  // read prices and markers at once.
  host = registry.find(HomePickupController);
  sheet = registry.find(LocationSheetController);
  await flush();
}

/** A cost reply in the back end's shape with one line per [type, total]. */
const costReply = (lines: [string, number][]) => ({
  status: 200,
  json: {
    status: { success: true, message: 'Cost calculated successfully.', code: 200 },
    data: { distance_km: 4.2, duration: '13 mins', costs: lines.map(([vehicle_type, total_price]) => ({ vehicle_type, distance_km: 4.2, duration: '13 mins', base_price: '1.500', total_price })) },
  },
});

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  world = await setUpCustomerWorld();
});

afterEach(async () => {
  // Real timers come back first; the awaited teardown could otherwise stall on a timer that no
  // test advances any more.
  jest.useRealTimers();
  await tearDownCustomerWorld();
});

describe('prices', () => {
  it('asks the cost once for the points the screen was opened with and prices each vehicle type by its own line', async () => {
    await openPickup();
    expect(sentTo('GET', '/api/cost/calculate').map((r) => r.path)).toHaveLength(1);
    expect(prices()).toEqual([tariff('Small'), tariff('Medium'), tariff('Large')]);
    // The screen being drawn again asks nothing more.
    registry.find(HomePickupController);
    await flush();
    expect(sentTo('GET', '/api/cost/calculate')).toHaveLength(1);
  });

  // Expected prices are in option order, not reply order. For Medium 3.3 and Small 2.2 the result
  // is 2.2, 3.3, undefined, as Large has no line. Letter case does not matter, so "lArGe" prices
  // the third option, and a line for "Truck" is passed over without disturbing the others.
  it.each`
    case                                      | lines                                                    | expected
    ${'lines in another order'}               | ${[['Large', 4.5], ['Small', 2.999], ['Medium', 3]]}     | ${[2.999, 3, 4.5]}
    ${'types in other cases'}                 | ${[['small', 1.25], ['MEDIUM', 2], ['lArGe', 7.125]]}    | ${[1.25, 2, 7.125]}
    ${'a type the reply does not price'}      | ${[['Medium', 3.3], ['Small', 2.2]]}                     | ${[2.2, 3.3, undefined]}
    ${'a line of an unknown type'}            | ${[['Truck', 9], ['Small', 2.2]]}                        | ${[2.2, undefined, undefined]}
  `('matches prices to types by "vehicle_type" for $case', async ({ lines, expected }) => {
    // The reply has to be queued before the screen opens, because opening sends the cost request
    // that uses it up.
    world.backend.replyOnce('/api/cost/calculate', costReply(lines));
    await openPickup();
    expect(prices()).toEqual(expected);
  });

  it('cannot confirm a vehicle type the reply did not price, and sends no order', async () => {
    world.backend.replyOnce('/api/cost/calculate', costReply([['Small', 2.2], ['Medium', 3.3]]));
    await openPickup();
    // Index 2 is Large, the one type missing from the reply above.
    sheet.selectVehicle(2);
    await sheet.createOrder();
    expect(snackTexts()).toEqual(['msg_error_creating_order']);
    expect(sentTo('POST', '/api/orders/create')).toHaveLength(0);
    expect(sheet.isLoading).toBe(false);
  });

  // In JavaScript 3 and 3.0 are the same number, so the zeros shown come from the formatting: the
  // text has three decimals in each row, as in 4.56 to "4.560".
  it.each`
    total    | shown
    ${3}     | ${'3.000'}
    ${3.0}   | ${'3.000'}
    ${2.999} | ${'2.999'}
    ${4.56}  | ${'4.560'}
    ${4.5}   | ${'4.500'}
    ${0.125} | ${'0.125'}
    ${7.1}   | ${'7.100'}
  `('shows $total dinars as $shown: the fils the back end sent', ({ total, shown }) => {
    expect(filsText(total)).toBe(shown);
  });

  it('applies only the reply to the newest cost request, whatever order the replies arrive in', async () => {
    await openPickup();
    const repository = registry.find(LocationRepository);
    // Each cost request parks its resolver here in call order, which lets the test answer the
    // requests in an order of its own. The spy goes in after openPickup, so the opening request is
    // already answered and not among them.
    const pending: ((reply: CostCalculationModel | undefined) => void)[] = [];
    jest.spyOn(repository, 'calculateDeliveryCost').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    // Each reply is recognisable by its numbers: reply(5) prices the three types 5, 6, 7 and
    // reply(1) prices them 1, 2, 3.
    const reply = (small: number) => CostCalculationModel.fromJson(costReply([['Small', small], ['Medium', small + 1], ['Large', small + 2]]).json);

    sheet.setDropOffLocation({ location: TOWERS, address: 'Kuwait Towers' });
    sheet.setDropOffLocation({ location: SOUQ, address: 'Souq Al-Mubarakiya' });
    expect(pending).toHaveLength(2);
    // The newer request, for the Souq, is answered first. The older one for the Towers then
    // arrives late with 1, 2, 3 and must be dropped, or the sheet would price a trip that is no
    // longer entered.
    pending[1](reply(5));
    await flush();
    expect(prices()).toEqual([5, 6, 7]);
    pending[0](reply(1));
    await flush();
    expect(prices()).toEqual([5, 6, 7]);
  });

  it('clears every price as soon as a point changes, before the new reply is in', async () => {
    await openPickup();
    const repository = registry.find(LocationRepository);
    // This promise never settles, so the checks below see the sheet as it is while the reply is
    // still out. There is no flush either: the prices have to be gone by the time
    // setPickupLocation returns.
    jest.spyOn(repository, 'calculateDeliveryCost').mockImplementation(() => new Promise(() => {}));
    sheet.setPickupLocation({ location: TOWERS, address: 'Kuwait Towers' });
    expect(prices()).toEqual([undefined, undefined, undefined]);
    expect(sheet.costCalculation).toBeUndefined();
  });

  it('tells the customer when no price could be had, and asks again on confirm', async () => {
    world.backend.failOnce('/api/cost/calculate');
    await openPickup();
    expect(prices()).toEqual([undefined, undefined, undefined]);
    expect(snackTexts()).toEqual(['msg_cost_calculation_failed']);
    // Without a price, confirming posts no order. It tells the customer to wait and sends the cost
    // request again, and the order then needs another confirm. The flush lets that second reply
    // in, because createOrder's own promise need not cover it.
    await sheet.createOrder();
    await flush();
    expect(snackTexts()).toEqual(['msg_cost_calculation_failed', 'msg_wait_cost_calculation']);
    expect(sentTo('GET', '/api/cost/calculate')).toHaveLength(2);
    expect(prices()).toEqual([tariff('Small'), tariff('Medium'), tariff('Large')]);
    expect(sentTo('POST', '/api/orders/create')).toHaveLength(0);
  });
});

describe('the address fields', () => {
  // A point belongs to the exact text it was set with. "Souq Al-Mubarakiya Gate 2" still begins
  // with the old address, yet it drops the point just as an empty field does.
  it.each`
    case                              | edit
    ${'emptied'}                      | ${''}
    ${'edited to other text'}         | ${'Souq Al-Mubarakiya Gate 2'}
  `('a drop-off field $case drops its point, every price and its marker', async ({ edit }) => {
    await openPickup();
    expect(host.markers.map((m) => m.id)).toEqual(['pickup', 'dropoff']);
    sheet.dropOffController.setText(edit);
    await flush();
    expect(sheet.dropOffLatLng).toBeUndefined();
    expect(sheet.pickupLatLng).toEqual(SALMIYA);
    expect(prices()).toEqual([undefined, undefined, undefined]);
    expect(host.markers.map((m) => m.id)).toEqual(['pickup']);
    // A route needs both ends, so the line goes together with the drop-off marker while the pickup
    // marker stays.
    expect(host.polylines).toEqual([]);
    await sheet.createOrder();
    expect(snackTexts()).toEqual(['msg_please_dropoff_location']);
  });

  it('a chosen suggestion sets the point again, on the map, and prices the trip', async () => {
    world.location.addresses = { 'Kuwait Towers, Kuwait City, Kuwait': [TOWERS] };
    await openPickup();
    // Setting the text comes first, as in the places field: the change drops the old drop-off, and
    // the handler below then sets the new one.
    sheet.dropOffController.setText('Kuwait Towers, Kuwait City, Kuwait');
    // The flag names the side: false is the drop-off, true the pickup.
    await sheet.onPlaceSelected({ description: 'Kuwait Towers, Kuwait City, Kuwait', place_id: 'kw-kuwait-towers' }, false);
    await flush();
    expect(sheet.dropOffLatLng).toEqual(TOWERS);
    expect(sheet.dropOffAddress).toBe('Kuwait Towers, Kuwait City, Kuwait');
    // The sheet must hand the new point on to the host, since the markers and the route are drawn
    // from the host's points.
    expect(host.dropoffLocation).toEqual(TOWERS);
    expect(prices()).toEqual([tariff('Small', SALMIYA, TOWERS), tariff('Medium', SALMIYA, TOWERS), tariff('Large', SALMIYA, TOWERS)]);
  });

  it('a suggestion the geocoder does not know says so and leaves the side without a point', async () => {
    await openPickup();
    // This edit already drops the Salmiya point. The failed lookup must not bring it back, or the
    // field would say "Nowhere" while the order went to Salmiya.
    sheet.pickupController.setText('Nowhere');
    await sheet.onPlaceSelected({ description: 'Nowhere' }, true);
    expect(sheet.pickupLatLng).toBeUndefined();
    expect(snackTexts()).toEqual(['msg_failed_get_selected_location']);
  });

  it('a point picked with an empty address keeps its point, with its coordinates as its text', async () => {
    await openPickup({ pickupLatLng: SALMIYA, pickupAddress: '', dropoffLatLng: SOUQ, dropoffAddress: 'Souq Al-Mubarakiya' });
    expect(sheet.pickupLatLng).toEqual(SALMIYA);
    // An emptied field loses its point, so a point without an address needs some text of its own.
    // The coordinates are written with six decimals, which turns 29.3339 into 29.333900.
    expect(sheet.pickupController.text).toBe('29.333900, 48.075800');
    expect(prices()).toEqual([tariff('Small'), tariff('Medium'), tariff('Large')]);
  });

  it('opened without points shows both sides empty and asks no price', async () => {
    // An empty object is passed on purpose: leaving the argument out, or passing undefined, would
    // open the screen with TRIP.
    await openPickup({});
    expect([sheet.pickupLatLng, sheet.dropOffLatLng]).toEqual([undefined, undefined]);
    expect(host.markers).toEqual([]);
    expect(sentTo('GET', '/api/cost/calculate')).toHaveLength(0);
  });
});

describe('creating the order', () => {
  it('posts the eight members of the order with the chosen vehicle type and the notes as typed', async () => {
    await openPickup();
    // Index 1 is Medium, which has to reach the request body as the type's name.
    sheet.selectVehicle(1);
    sheet.notesController.setText('  Fragile: glassware ');
    await sheet.createOrder();
    // Comparing the whole list also shows that exactly one order was posted. The spaces around the
    // notes are part of the expected body, so trimming them would fail here.
    expect(sentTo('POST', '/api/orders/create').map((r) => r.json)).toEqual([
      {
        pickup_lat: SALMIYA.latitude,
        pickup_lng: SALMIYA.longitude,
        pickup_address: 'Salmiya Block 10',
        dropoff_lat: SOUQ.latitude,
        dropoff_lng: SOUQ.longitude,
        dropoff_address: 'Souq Al-Mubarakiya',
        vehicle_type: 'Medium',
        notes: '  Fragile: glassware ',
      },
    ]);
    const order = world.backend.world.orders[world.backend.world.orders.length - 1];
    expect([order.vehicle_type, order.status]).toEqual(['Medium', 'Pending']);
  });

  // The preparations are functions because the table is built while the tests are being collected,
  // when neither world nor sheet has a value yet. The text 'x' is enough to lose the pickup, since
  // an edit drops the point whatever it says.
  it.each`
    case                              | prepare                                                                                           | message
    ${'an unverified phone'}          | ${() => (world.userController.userModel.phoneVerifiedAt = undefined)}                             | ${'lbl_verify_phone_first'}
    ${'no point at all'}              | ${() => (sheet.pickupController.setText(''), sheet.dropOffController.setText(''))}                | ${'msg_select_pickup_dropoff'}
    ${'no drop-off'}                  | ${() => sheet.dropOffController.setText('')}                                                      | ${'msg_please_dropoff_location'}
    ${'no pickup'}                    | ${() => sheet.pickupController.setText('x')}                                                      | ${'msg_please_pickup_location'}
  `('with $case says "$message" and sends no order', async ({ prepare, message }) => {
    await openPickup();
    // The array is emptied in place, so it stays the one the world writes to. Messages from
    // opening the screen are gone and the check below sees just the one from confirming.
    world.snacks.length = 0;
    prepare();
    await sheet.createOrder();
    expect(snackTexts()).toEqual([message]);
    expect(sentTo('POST', '/api/orders/create')).toHaveLength(0);
    expect(sheet.isLoading).toBe(false);
    expect(stack()).toContain(AppRoutes.homePickupScreen);
  });

  it('a price line whose base price is no number fails the creation without a request', async () => {
    // The total is a readable 2; the base price "n/a" is what cannot be turned into a number. The
    // failure has to come before the POST, so that no order is left behind on the back end.
    world.backend.replyOnce('/api/cost/calculate', {
      status: 200,
      json: { status: { success: true, message: '', code: 200 }, data: { costs: [{ vehicle_type: 'Small', base_price: 'n/a', total_price: 2 }] } },
    });
    await openPickup();
    await sheet.createOrder();
    expect(snackTexts()).toEqual(['msg_error_creating_order']);
    expect(sentTo('POST', '/api/orders/create')).toHaveLength(0);
    expect(sheet.isLoading).toBe(false);
  });

  // The back end's own message is shown when there is one. A refusal without a message falls back
  // to a message key, and a request that fails on the network shows a fixed English text.
  it.each`
    case                       | reply                                                                                                          | message
    ${'a refusal'}             | ${{ status: 422, json: { status: { success: false, message: 'The selected vehicle type is invalid.', code: 422 } } }} | ${'The selected vehicle type is invalid.'}
    ${'a refusal without text'} | ${{ status: 422, json: { status: { success: false, code: 422 } } }}                                           | ${'msg_failed_create_order'}
    ${'no network'}            | ${'fail'}                                                                                                      | ${'Failed to create order'}
  `('a failed creation ($case) shows "$message" and keeps the sheet as it was', async ({ reply, message }) => {
    await openPickup();
    world.snacks.length = 0;
    // The string 'fail' in the table is no reply; it selects a failed request instead of an
    // answered one.
    if (reply === 'fail') world.backend.failOnce('/api/orders/create');
    else world.backend.replyOnce('/api/orders/create', reply);
    await sheet.createOrder();
    expect(snackTexts()).toEqual([message]);
    expect(stack()).toContain(AppRoutes.homePickupScreen);
    // Points and prices stay, so the customer can confirm again without entering the trip a second
    // time.
    expect([sheet.pickupLatLng, sheet.dropOffLatLng]).toEqual([SALMIYA, SOUQ]);
    expect(prices()).toEqual([tariff('Small'), tariff('Medium'), tariff('Large')]);
    expect(sheet.isLoading).toBe(false);
  });

  it('a second tap while the order is being created sends nothing more', async () => {
    await openPickup();
    // The creation reply is held back until release is called, which keeps the first order in
    // flight during the second tap.
    const release = world.backend.hold('/api/orders/create');
    const first = sheet.createOrder();
    // This can be awaited while the reply is held, because the second call returns without waiting
    // for the first. The loading flag has to be set before the request goes out for that to work.
    await sheet.createOrder();
    release();
    await first;
    expect(sentTo('POST', '/api/orders/create')).toHaveLength(1);
  });

  it('records the order, empties the customer home, closes the screen and starts the search 300 ms later', async () => {
    useFakeClock();
    await openPickup();
    const home = registry.find(HomeController);
    // The screen was opened by its arguments alone, so the home is given a pickup here; otherwise
    // there would be nothing to see emptied.
    home.setPickupFromMap({ location: SALMIYA, address: 'Salmiya Block 10' });
    await sheet.createOrder();
    await flush();
    const created = world.backend.world.orders[world.backend.world.orders.length - 1];
    expect(HomeOneController.latestOrder?.id).toBe(created.id);
    expect([home.pickupLocation, home.pickupController.text, home.dropoffLocation]).toEqual([undefined, '', undefined]);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.homeScreen]);
    expect(world.snacks).toEqual([]);
    // The clock stops 10 ms short of the delay, when no dialog may be open yet, and the next tick
    // reaches the delay exactly.
    await tick(FINDING_DRIVER_DELAY_MS - 10);
    expect(overlays.entries).toHaveLength(0);
    await tick(10);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(registry.find(FindingDriverController).isFinding).toBe(true);
  });
});

describe('a creation reply after the customer left the screen', () => {
  /** Confirms, then leaves the pickup screen before the back end answers. */
  async function confirmAndLeave(leave: () => unknown = () => nav.back()) {
    await openPickup();
    const home = registry.find(HomeController);
    home.setPickupFromMap({ location: SALMIYA, address: 'Salmiya Block 10' });
    // The two pages are not opened here, so their controllers are registered by hand to give the
    // new order somewhere to be recorded.
    const ongoing = registry.put(OngoingOrdersController, new OngoingOrdersController());
    const wallet = registry.put(WalletController, new WalletController());
    await flush();
    // The spy goes in after the flush, so a refresh that the wallet makes while starting up is not
    // mistaken for one caused by the order.
    const refresh = jest.spyOn(wallet, 'refreshWalletAndTransactions');
    // This is a static field, which resetting the registry does not clear; an order left by an
    // earlier test would hide that nothing was recorded.
    HomeOneController.latestOrder = undefined;
    const release = world.backend.hold('/api/orders/create');
    const creating = sheet.createOrder();
    // The request has to be on its way before the customer leaves, so that the reply is what
    // arrives late and not the order itself.
    await flush();
    await leave();
    release();
    await creating;
    // The wait runs well past the start of the search, so a dialog or controller that should not
    // appear would have appeared by now.
    await tick(FINDING_DRIVER_DELAY_MS + 3000);
    return { home, ongoing, refresh };
  }

  beforeEach(() => useFakeClock());

  it('still records the order everywhere and empties the home, but neither closes a screen nor starts the search', async () => {
    const { home, ongoing, refresh } = await confirmAndLeave();
    const created = world.backend.world.orders[world.backend.world.orders.length - 1];
    expect(HomeOneController.latestOrder?.id).toBe(created.id);
    expect(ongoing.activeOrders[0]?.id).toBe(created.id);
    expect(refresh).toHaveBeenCalled();
    expect([home.pickupLocation, home.pickupController.text]).toEqual([undefined, '']);
    // The customer's own step back already removed the pickup screen. If the late reply closed a
    // screen as well, the home would be missing from this stack.
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.homeScreen]);
    expect(overlays.entries).toHaveLength(0);
    expect(registry.isRegistered(FindingDriverController)).toBe(false);
  });

  it('tells a refusal over the screen the customer went to', async () => {
    // The refusal is queued here and held by confirmAndLeave, so it is delivered after the
    // customer has gone back.
    world.backend.replyOnce('/api/orders/create', { status: 422, json: { status: { success: false, message: 'The selected vehicle type is invalid.', code: 422 } } });
    await confirmAndLeave();
    expect(snackTexts()).toEqual(['The selected vehicle type is invalid.']);
  });

  it('of a session that has ended changes nothing', async () => {
    const { home, ongoing, refresh } = await confirmAndLeave(() => world.userController.localLogout());
    expect(HomeOneController.latestOrder).toBeUndefined();
    // The back end did create the order, which is why its last order can be looked up here, but it
    // must not enter the lists of a session that is over.
    expect(ongoing.activeOrders.map((o) => o.id)).not.toContain(world.backend.world.orders[world.backend.world.orders.length - 1].id);
    expect(refresh).not.toHaveBeenCalled();
    expect(home.pickupLocation).toEqual(SALMIYA);
    expect(world.snacks).toEqual([]);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('the order id of the search', () => {
  // The given fields are spread last, so they add to or replace the defaults. There is no id among
  // the defaults, which gives the cases without one.
  const order = (fields: Record<string, unknown>) => ({ user_id: 8, pickup_lat: 29.3339, pickup_lng: 48.0758, dropoff_lat: 29.3697, dropoff_lng: 47.9783, status: 'Pending', ...fields });
  const created = (data: unknown) => ({ status: 201, json: { status: { success: true, message: 'Order created successfully.', code: 201 }, data } });

  // The nested order's id wins over the one beside it: with 99 on "data" and 58 on the order, 58
  // is searched. If the order has none, the id of "data" serves, here 60. In these rows the
  // tracking screen opens just where the reply has an "order" member.
  it.each`
    case                                        | data                                       | searched | tracked
    ${'the order as "data"'}                    | ${order({ id: 57 })}                       | ${'57'}  | ${false}
    ${'the order under "data"."order"'}         | ${{ id: 99, order: order({ id: 58 }) }}    | ${'58'}  | ${true}
    ${'an order without id, "data" with one'}   | ${{ id: 60, order: order({}) }}            | ${'60'}  | ${true}
    ${'an id written as text'}                  | ${order({ id: '61' })}                     | ${'61'}  | ${false}
  `('takes the id from $case', async ({ data, searched, tracked }) => {
    useFakeClock();
    await openPickup();
    world.backend.replyOnce('/api/orders/create', created(data));
    await sheet.createOrder();
    await tick(FINDING_DRIVER_DELAY_MS);
    expect(stack().includes(AppRoutes.trackingOrderOneScreen)).toBe(tracked);
    // The tracking screen is checked at the end of the first delay, the offers only after 3000 ms
    // more. Their controller is registered under the id as text, so the number 57 is found by the
    // tag '57'.
    await tick(3000);
    expect(registry.isRegistered(OffersController, { tag: searched })).toBe(true);
  });

  it.each`
    case                        | data
    ${'no "data"'}              | ${null}
    ${'no id anywhere'}         | ${{ order: order({}) }}
    ${'an id that is no number'} | ${order({ id: 'abc' })}
  `('with $case the customer is told and no search starts', async ({ data }) => {
    useFakeClock();
    await openPickup();
    world.backend.replyOnce('/api/orders/create', created(data));
    await sheet.createOrder();
    await tick(FINDING_DRIVER_DELAY_MS + 3000);
    expect(snackTexts()).toEqual(['msg_order_id_missing']);
    expect(overlays.entries).toHaveLength(0);
    // The reply was a 201, so the order counts as created and the pickup screen closes as usual;
    // just the search is left out.
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.homeScreen]);
  });
});
