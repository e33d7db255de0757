/*
 * Runs the tracking screen's controller against a fake customer world: a back end, a socket, a
 * location repository and a map that record what they are asked. Each test gets a new world;
 * `open` or `track` then navigates to the screen, takes the controller from the registry and hands
 * it a FakeMap. From there a test feeds in socket events, route replies or status changes and
 * reads back markers, lines, camera moves, snacks, lists and the navigation stack. Route requests
 * stay unanswered until a test replies to them or fails them, and `flush` lets pending work settle
 * before the checks.
 */
import { nav, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { boundsOf, type LatLng } from '@/platform/map_types';
import { CompleteOrderController } from '@/presentation/complete_order_page/complete_order_controller';
import { OngoingOrdersController } from '@/presentation/ongoing_orders_page/ongoing_orders_controller';
import { destinationFor, REFRESH_AFTER_MAP_MS, TrackingOrderOneController } from '@/presentation/tracking_order_one_screen/tracking_order_one_controller';
import { customerStage } from '@/presentation/tracking_order_one_screen/widgets/tracking_order_one_card_detail';
import { AppRoutes } from '@/routes/route_names';
import { ROUTE_REFRESH_MS } from '@/widgets/delivery/directions_limiter';

import { orderJson } from '../support/fixtures/orders';
import { type CustomerWorld, DRIVER, DROPOFF, FakeMap, flush, PICKUP, setUpCustomerWorld, tearDownCustomerWorld, tick, useFakeClock } from './support/customer_world';

/**
 * Shared by the helpers below and replaced for every test: `world` in beforeEach, `tracking` and
 * `map` on each call of `open`. A test that opens the screen twice therefore sees the newest
 * controller and map.
 */
let world: CustomerWorld;
let tracking: TrackingOrderOneController;
let map: FakeMap;

const stack = () => nav.stack.map((r) => r.name);
const markerIds = () => tracking.markers.map((m) => m.id);
const marker = (id: string) => tracking.markers.find((m) => m.id === id);
const lineIds = () => tracking.polylines.map((l) => l.id);
/**
 * Requests stay in the order they were asked and are not removed when answered, so index 2 is the
 * third one since the world was set up, even across a reopened screen.
 */
const requests = () => world.locationRepository.routeRequests;
/**
 * The JSON bodies of the status changes sent for one order, oldest first. An empty array means
 * nothing was sent to that order's path.
 */
const patches = (id: number) => world.backend.sent.filter((r) => r.method === 'PATCH' && r.path === `/api/orders/${id}/update-status`).map((r) => r.json);
/**
 * Shifts a point north, taking one degree of latitude as 111,195 metres: 300 metres adds about
 * 0.0027 degrees. Longitude stays the same, so the distance between the two points is the given
 * number of metres.
 */
const near = (p: LatLng, metresNorth: number): LatLng => ({ latitude: p.latitude + metresNorth / 111_195, longitude: p.longitude });

/**
 * Navigation has to come first, because it is what makes the controller available in the registry.
 * The map is handed over next, and the flush lets the order's first reads and the first route
 * request happen before the test looks.
 */
async function open(order: ActiveOrdersModel | undefined): Promise<void> {
  // The screen index opens the route without its order.
  void nav.toNamed(AppRoutes.trackingOrderOneScreen, order as ActiveOrdersModel);
  tracking = registry.find(TrackingOrderOneController);
  map = new FakeMap();
  tracking.onMapCreated(map);
  await flush();
}

/** An order in `status` opened on the tracking screen. */
async function track(status: Parameters<CustomerWorld['addOrder']>[0] = 'Assigned'): Promise<number> {
  // The order is added to the back end and then fetched, so the screen starts from a model parsed
  // from a reply, not from one built by hand.
  const record = world.addOrder(status);
  await open(await world.fetchOrder(record.id));
  return record.id;
}

/**
 * Coordinates travel as strings here, so the controller has to turn them into numbers before
 * `marker('driver')` can equal a numeric position.
 */
const driverAt = (id: number, p: LatLng) =>
  world.emit(id, 'driver.location_changed', { id, driver: { id: 7, driver: { current_lat: String(p.latitude), current_lng: String(p.longitude) } } });
const statusOf = (id: number, status: string) => world.emit(id, 'order.status_updated', { id, status });

beforeEach(async () => {
  world = await setUpCustomerWorld();
});

afterEach(async () => {
  // Some tests install a fake clock. The real one comes back before the teardown, so that nothing
  // awaited there depends on a timer nobody advances.
  jest.useRealTimers();
  await tearDownCustomerWorld();
});

describe('the customer stages', () => {
  // Status names match whatever their case. The third column is the label of the customer's button
  // and the fourth the status it sends; 'Picked Up' has a badge but no button, since the next step
  // there is not the customer's.
  it.each([
    ['Assigned', 'lbl_order_confirmed', 'lbl_cancel', 'Canceled'],
    ['assigned', 'lbl_order_confirmed', 'lbl_cancel', 'Canceled'],
    ['Driver At Pickup', undefined, 'item_is_picked_up', 'Picked Up'],
    ['DRIVER AT PICKUP', undefined, 'item_is_picked_up', 'Picked Up'],
    ['Picked Up', 'lbl_in_transit', undefined, undefined],
    ['Driver At Dropoff', 'lbl_driver_at_drop_off', 'approve_delivery', 'Delivered'],
    ['Pending', undefined, undefined, undefined],
    ['Delivered', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%p: badge %p, action %p sending %p', (status, badge, label, next) => {
    const stage = customerStage(status);
    expect([stage.badge, stage.action?.label, stage.action?.next.label]).toEqual([badge, label, next]);
  });

  // There is a destination only while the driver is between stops: the pickup for 'Assigned', the
  // drop-off for 'Picked Up'. At either stop the function gives undefined, which is what later
  // keeps the map from asking for a route.
  it.each([
    ['Assigned', 'to_pickup'],
    ['PICKED UP', 'to_dropoff'],
    ['picked up', 'to_dropoff'],
    ['Driver At Pickup', undefined],
    ['Driver At Dropoff', undefined],
    ['', undefined],
  ])('the driver is heading %# for %p', (status, leg) => {
    expect(destinationFor(status, PICKUP, DROPOFF)?.leg).toBe(leg);
  });
});

describe('the live map', () => {
  it('without an order shows no points, joins no channel and asks for no route', async () => {
    await open(undefined);
    expect([tracking.pickupLocation, tracking.dropoffLocation, tracking.markers, world.socket.channels, requests()]).toEqual([undefined, undefined, [], [], []]);
  });

  it('an order with a missing coordinate draws nothing', async () => {
    // A latitude of 0 counts as a missing coordinate, and one missing coordinate is enough to
    // leave the whole map empty.
    const record = world.addOrder('Assigned', { pickup_lat: 0 });
    await open(await world.fetchOrder(record.id));
    // The driver's position is sent as well, to show that it draws no marker and asks for no route
    // while the order's own points are incomplete.
    driverAt(record.id, DRIVER);
    await flush();
    expect([tracking.pickupLocation, tracking.markers, requests()]).toEqual([undefined, [], []]);
  });

  it('reads the order before joining its channel: the driver and the pickup with the route between them', async () => {
    const id = await track('Assigned');
    // Two listeners sit on the order's channel while the screen is open; the closing test below
    // expects this count to fall to 0.
    expect(world.socket.listenerCount(`order.${id}`)).toBe(2);
    expect(markerIds()).toEqual(['driver', 'destination']);
    expect(marker('driver')?.position).toEqual(DRIVER);
    expect(marker('destination')).toMatchObject({ position: PICKUP, title: 'Pickup Location' });
    // One request in all, from the driver to the pickup, although both the order's driver position
    // and the new map are known by now.
    expect(requests().map((r) => [r.originLat, r.destLat])).toEqual([[DRIVER.latitude, PICKUP.latitude]]);
    requests()[0].reply([DRIVER, PICKUP]);
    await flush();
    expect(lineIds()).toEqual(['driver_to_destination']);
    // The camera fits the points of the drawn line, so this can be checked only after the route
    // reply has been handled.
    expect(map.fits.at(-1)).toEqual(boundsOf([DRIVER, PICKUP]));
  });

  // At 'Driver At Pickup' no route is asked for, so `requests()[0]` does not exist there; the
  // `line` column also guards that access in the body.
  it.each`
    case                          | status                | line                                      | fitted
    ${'no route line drawn yet'}  | ${'Driver At Pickup'} | ${undefined}                              | ${undefined}
    ${'a drawn route line'}       | ${'Assigned'}         | ${[DRIVER, near(DRIVER, 300), PICKUP]}    | ${[DRIVER, near(DRIVER, 300), PICKUP]}
  `('a map created with $case stays at the pickup, or fits that line', async ({ status, line, fitted }) => {
    await track(status);
    if (line) requests()[0].reply(line);
    await flush();
    // A second map starts with empty records, so whatever it holds afterwards comes from its own
    // creation and not from the fits made on the first map.
    const created = new FakeMap();
    tracking.onMapCreated(created);
    await flush();
    expect(created.fits).toEqual(fitted ? [boundsOf(fitted)] : []);
    expect(created.cameras).toEqual([]);
  });

  it('asks for the route again half a second after the map exists, only with the driver\'s position known and the screen open', async () => {
    // The fake clock has to be in place before `track`, because the delay starts when the map is
    // created in there.
    useFakeClock();
    await track('Assigned');
    // One millisecond short of the delay there is still just the request made on opening; the next
    // millisecond brings the second.
    await tick(REFRESH_AFTER_MAP_MS - 1);
    expect(requests()).toHaveLength(1);
    await tick(1);
    expect(requests()).toHaveLength(2);
    requests()[1].reply([DRIVER, PICKUP]);
    await flush();
    expect(map.fits.at(-1)).toEqual(boundsOf([DRIVER, PICKUP]));

    const record = world.addOrder('Assigned');
    const order = await world.fetchOrder(record.id);
    // Without a driver there is no starting point, so neither the opening nor the timer asks for a
    // route and the total stays at 2.
    order.driver = undefined;
    nav.back();
    await open(order);
    await tick(REFRESH_AFTER_MAP_MS);
    expect(requests()).toHaveLength(2);

    nav.back();
    // The third opening has a driver and asks at once, which makes 3. Going back before the delay
    // ends must stop the refresh, so the full wait adds nothing.
    await track('Assigned');
    expect(requests()).toHaveLength(3);
    nav.back();
    await tick(REFRESH_AFTER_MAP_MS);
    expect(requests()).toHaveLength(3);
  });

  it("opens the app's connection with the session's token before joining the channel", async () => {
    await track('Assigned');
    // The list has a single entry, so the connection was also initialized just once.
    expect(world.socket.initializedWith).toEqual([world.token]);
  });

  it('a route that fails draws the straight fallback line, dashed 20 on and 10 off', async () => {
    await track('Picked Up');
    expect(marker('destination')).toMatchObject({ position: DROPOFF, title: 'Drop-off Location' });
    // The failed request leaves a line with its own id, 'fallback', in place of
    // 'driver_to_destination', made of nothing but the two end points.
    requests()[0].fail();
    await flush();
    expect(tracking.polylines.map((l) => [l.id, l.points, l.dashPattern])).toEqual([['fallback', [DRIVER, DROPOFF], [20, 10]]]);
  });

  it('with the driver at a stop shows only the pickup marker, wherever the driver is', async () => {
    const id = await track('Driver At Pickup');
    // A move of 500 metres would be far enough to ask for a route on a moving leg; at a stop it
    // adds neither a driver marker nor a request.
    driverAt(id, near(DRIVER, 500));
    await flush();
    expect([markerIds(), lineIds(), requests()]).toEqual([['pickup'], [], []]);
  });

  it('moves the driver marker on every position but asks for a route only as the limits allow', async () => {
    // With the clock held still, distance alone decides: 10, 20 and 30 metres from the start ask
    // for nothing, while 80 metres brings the second request.
    useFakeClock();
    const id = await track('Assigned');
    requests()[0].reply([DRIVER, PICKUP]);
    await flush();
    for (const metres of [10, 20, 30]) {
      driverAt(id, near(DRIVER, metres));
      await flush();
      // Nine decimals of a degree is well under a millimetre on the ground, so the marker has to
      // follow even the 10 metre steps that ask for no route.
      expect(marker('driver')?.position.latitude).toBeCloseTo(near(DRIVER, metres).latitude, 9);
    }
    expect(requests()).toHaveLength(1);
    driverAt(id, near(DRIVER, 80));
    await flush();
    expect(requests()).toHaveLength(2);
    await tick(ROUTE_REFRESH_MS);
    driverAt(id, near(DRIVER, 85));
    await flush();
    expect(requests()).toHaveLength(3);
  });

  it('drops a route reply that a newer request overtook, and one that comes after the leg changed', async () => {
    const id = await track('Assigned');
    // 100 metres is enough to pass the distance limit, so a second request goes out while the
    // first is still unanswered.
    driverAt(id, near(DRIVER, 100));
    await flush();
    const [older, newer] = requests();
    newer.reply([near(DRIVER, 100), PICKUP]);
    await flush();
    // The late reply carries an extra point at 1, 1, so the line would visibly change if it were
    // accepted. The two points of the newer reply have to remain.
    older.reply([DRIVER, { latitude: 1, longitude: 1 }, PICKUP]);
    await flush();
    expect(tracking.polylines[0].points).toEqual([near(DRIVER, 100), PICKUP]);

    statusOf(id, 'Picked Up');
    await flush();
    // The first two requests are still in the list, so the one for the new leg is at index 2.
    const toDropoff = requests()[2];
    expect(toDropoff.destLat).toBe(DROPOFF.latitude);
    // The leg ends while its route is on the way. No newer request replaces it, so the reply has
    // to be dropped because the status no longer has a destination.
    statusOf(id, 'Driver At Dropoff');
    await flush();
    toDropoff.reply([DRIVER, DROPOFF]);
    await flush();
    // The one marker shown at a stop has the id 'pickup', at the drop-off too.
    expect([markerIds(), lineIds()]).toEqual([['pickup'], []]);
  });

  it('ignores events about another order', async () => {
    const id = await track('Assigned');
    // The event comes in on the tracked order's own channel but names id + 1 in its payload.
    // Matching the channel is therefore not enough; the handler has to compare the id as well.
    world.emit(id, 'driver.location_changed', { id: id + 1, driver: { current_lat: 1, current_lng: 1 } });
    world.emit(id, 'order.status_updated', { id: id + 1, status: 'Picked Up' });
    await flush();
    expect([tracking.orderStatus, marker('driver')?.position]).toEqual(['Assigned', DRIVER]);
  });

  // The first payload has a status but no order id, the second a latitude without its longitude.
  // Each is delivered under both event names, so both handlers meet data they cannot use.
  it.each([
    ['no order', { status: 'Picked Up' }],
    ['no driver coordinates', { order: { id: 0, driver: { current_lat: 29.4 } } }],
  ])('an event with %s changes nothing', async (_, payload) => {
    const id = await track('Assigned');
    world.socket.deliver(`private-order.${id}`, 'order.status_updated', payload);
    world.socket.deliver(`private-order.${id}`, 'driver.location_changed', payload);
    await flush();
    expect([tracking.orderStatus, marker('driver')?.position]).toEqual(['Assigned', DRIVER]);
  });

  it('closing releases the channel and drops the route still on its way', async () => {
    const id = await track('Assigned');
    nav.back();
    await flush();
    expect(world.socket.listenerCount(`order.${id}`)).toBe(0);
    // Markers and fits are noted after the close and compared after the late reply, so the reply
    // must neither redraw anything nor move a map whose screen is gone.
    const markersAtClose = tracking.markers;
    const fitsAtClose = map.fits.length;
    requests()[0].reply([DRIVER, PICKUP]);
    await flush();
    expect([tracking.markers, tracking.polylines, map.fits.length]).toEqual([markersAtClose, [], fitsAtClose]);
  });

  // The limit for being centred lies between 49 and 51 metres. The camera coming to rest keeps the
  // answer worked out during the move.
  it.each([
    [49, true],
    [51, false],
  ])('a camera target %p metres from the driver counts as centred: %p', async (metres, centred) => {
    await track('Assigned');
    tracking.onCameraMove({ target: near(DRIVER, metres) });
    expect(tracking.isCentered).toBe(centred);
    tracking.onCameraIdle();
    expect(tracking.isCentered).toBe(centred);
  });

  it('recenter moves the camera onto the driver; before a driver position it does nothing', async () => {
    const record = world.addOrder('Assigned');
    const order = await world.fetchOrder(record.id);
    order.driver = undefined;
    await open(order);
    // Set to false by hand, so that the later true can only come from a recentring that had a
    // position to move to.
    tracking.setCentered(false);
    await tracking.recenterMapToDriver();
    expect([map.cameras, tracking.isCentered]).toEqual([[], false]);
    driverAt(record.id, DRIVER);
    await tracking.recenterMapToDriver();
    // Exactly one camera move is recorded, the one after the position event; the earlier call left
    // no trace.
    expect([map.cameras, tracking.isCentered]).toEqual([[{ target: DRIVER, zoom: 17.5, tilt: 60, bearing: 0 }], true]);
  });
});

describe('status events and the order lists', () => {
  let ongoing: OngoingOrdersController;
  let past: CompleteOrderController;

  async function withLists(): Promise<number> {
    // The order is added before the two list controllers exist, so their first load includes it.
    // The flush waits for those loads, and the tracking screen opens last, with both lists already
    // filled.
    const id = world.addOrder('Driver At Dropoff').id;
    ongoing = registry.put(OngoingOrdersController, new OngoingOrdersController());
    past = registry.put(CompleteOrderController, new CompleteOrderController());
    await flush();
    await open(await world.fetchOrder(id));
    return id;
  }

  // Both final statuses end the order's stay in the ongoing list, whatever their case. The past
  // entry keeps the spelling that was sent, so 'CANCELED' stays in capitals.
  it.each(['Delivered', 'delivered', 'CANCELED'])('%p moves the order from the ongoing list to the head of the past one', async (status) => {
    const id = await withLists();
    expect(ongoing.activeOrders.map((o) => o.id)).toContain(id);
    statusOf(id, status);
    // There is no flush after the event, so the lists have to change while it is being delivered.
    expect(ongoing.activeOrders.map((o) => o.id)).not.toContain(id);
    expect([past.pastOrders[0].id, past.pastOrders[0].status]).toEqual([id, status]);
  });

  it('another status only changes the listed order', async () => {
    const id = await withLists();
    statusOf(id, 'Picked Up');
    expect(ongoing.activeOrders.find((o) => o.id === id)?.status).toBe('Picked Up');
    expect(past.pastOrders.map((o) => o.id)).not.toContain(id);
    expect(tracking.trackingModel.status).toBe('Picked Up');
  });

  it('an order the ongoing list does not hold touches neither list', async () => {
    const id = await withLists();
    // The move depends on finding the order in the ongoing list. Once it has been taken out, a
    // 'Delivered' event adds nothing to the past list, which also protects against a second entry.
    ongoing.removeOrder(id);
    const before = past.pastOrders.map((o) => o.id);
    statusOf(id, 'Delivered');
    expect(past.pastOrders.map((o) => o.id)).toEqual(before);
  });
});

describe("the customer's status changes", () => {
  it('confirms the pickup with the back end and shows its message', async () => {
    const id = await track('Driver At Pickup');
    await tracking.updateOrderStatus(7, String(id), 'Picked Up');
    // The order id goes in the body as the string it was passed as, the driver id as a number.
    expect(patches(id)).toEqual([{ orderId: String(id), status: 'Picked Up', driver_id: 7 }]);
    expect(world.snacks).toContainEqual(['Order status updated successfully.', true]);
    expect([tracking.orderStatus, tracking.trackingModel.status, customerStage(tracking.trackingModel.status).badge]).toEqual(['Picked Up', 'Picked Up', 'lbl_in_transit']);
  });

  it.each([
    ['the reply\'s top-level message', { message: 'Picked up, thanks.' }, 'Picked up, thanks.'],
    ['the fallback text, not the envelope\'s message', {}, 'lbl_status_updated_successfully'],
  ])('a success shows %s', async (_, extra, shown) => {
    const id = await track('Driver At Pickup');
    // The envelope's message is present in both rows, while `extra` adds a top-level message in
    // the first one alone. Without that the customer sees the fallback text, not 'Envelope text'.
    world.backend.replyOnce(`/api/orders/${id}/update-status`, { status: 200, json: { status: { success: true, message: 'Envelope text', code: 200 }, data: orderJson({ id, status: 'Picked Up' }), ...extra } });
    await tracking.updateOrderStatus(7, String(id), 'Picked Up');
    expect(world.snacks.at(-1)).toEqual([shown, true]);
  });

  // An ending can reach the lists twice, through the reply and through the broadcast. In whichever
  // order they come, the past list must hold the order once, at its head.
  it.each([
    ['Canceled', 'Assigned', 'first'],
    ['Canceled', 'Assigned', 'late'],
    ['Delivered', 'Driver At Dropoff', 'first'],
    ['Delivered', 'Driver At Dropoff', 'late'],
  ] as const)('%p from %p moves the order to the past list once, with the broadcast coming %s', async (status, from, broadcast) => {
    const id = world.addOrder(from).id;
    const ongoing = registry.put(OngoingOrdersController, new OngoingOrdersController());
    const past = registry.put(CompleteOrderController, new CompleteOrderController());
    await flush();
    await open(await world.fetchOrder(id));
    if (broadcast === 'late') world.backend.world.holdStatusEvents();
    await tracking.updateOrderStatus(7, String(id), status);
    // Real time passes here so that the work after the reply is finished before the held broadcast
    // is let go, which makes the broadcast the later of the two.
    await new Promise((resolve) => setTimeout(resolve, 300));
    world.backend.world.releaseStatusEvents();
    await flush();
    expect(ongoing.activeOrders.map((o) => o.id)).not.toContain(id);
    expect(past.pastOrders.filter((o) => o.id === id).map((o) => o.status)).toEqual([status]);
    expect(past.pastOrders[0].id).toBe(id);
  });

  it('a second tap while the change runs sends nothing more', async () => {
    const id = await track('Driver At Pickup');
    // Not awaited, so the change is still running. The flag is already true when the call returns,
    // and that is what turns the second tap away.
    const first = tracking.updateOrderStatus(7, String(id), 'Picked Up');
    expect(tracking.isUpdatingStatus).toBe(true);
    await tracking.updateOrderStatus(7, String(id), 'Picked Up');
    await first;
    expect([patches(id).length, tracking.isUpdatingStatus]).toEqual([1, false]);
  });

  // The table is built before any world exists, so the steps that need one are functions run
  // inside the test. The second row prepares nothing: the back end itself refuses 'Delivered' from
  // 'Driver At Pickup'. The last row answers with HTTP 200, yet counts as a refusal because its
  // envelope says success is false.
  it.each([
    ['a refusal shows its top-level message', (id: number) => (world.backend.replyOnce(`/api/orders/${id}/update-status`, { status: 422, json: { message: 'Not yet.' } }), id), 'Delivered', 'Not yet.'],
    ["a refusal with the message in its envelope shows the fallback text", (id: number) => id, 'Delivered', 'msg_error_updating_status'],
    ['no connection shows the fallback text', (id: number) => (world.backend.failOnce(`/api/orders/${id}/update-status`), id), 'Picked Up', 'msg_error_updating_status'],
    [
      "a refusal with only the envelope's message shows the fallback text",
      (id: number) => (world.backend.replyOnce(`/api/orders/${id}/update-status`, { status: 200, json: { status: { success: false, message: 'Envelope text', code: 422 } } }), id),
      'Picked Up',
      'msg_error_updating_status',
    ],
  ])('%s and keeps the status', async (_, prepare, status, message) => {
    const id = await track('Driver At Pickup');
    prepare(id);
    await tracking.updateOrderStatus(7, String(id), status);
    expect(world.snacks.at(-1)).toEqual([message, false]);
    expect(tracking.orderStatus).toBe('Driver At Pickup');
  });

  it('approving the delivery leaves for the delivered screen with the order as the back end has it', async () => {
    const id = await track('Driver At Dropoff');
    await tracking.updateOrderStatus(7, String(id), 'Delivered');
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The delivered screen takes the place of the tracking screen, so going back from it leads
    // home.
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.trackingOrderOneCompletedScreen]);
    const shown = nav.current?.args as ActiveOrdersModel;
    expect([shown.id, shown.status, shown.isPaid]).toEqual([id, 'Delivered', true]);
  });

  it('a delivery approved for an id that is not a number still reaches the delivered screen, with the order of the reply', async () => {
    const id = await track('Driver At Dropoff');
    // The tracked order's id is not used at all here. 'x1' gives no number to look an order up by,
    // so the screen gets the order in the reply, id 99, and the real order keeps its status.
    world.backend.replyOnce('/api/orders/x1/update-status', { status: 200, json: { status: { success: true, message: 'ok', code: 200 }, data: orderJson({ id: 99, status: 'Delivered' }) } });
    await tracking.updateOrderStatus(7, 'x1', 'Delivered');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.trackingOrderOneCompletedScreen]);
    expect((nav.current?.args as ActiveOrdersModel).id).toBe(99);
    expect(world.backend.world.order(id)?.status).toBe('Driver At Dropoff');
  });

  it.each([
    ['a delivery approved', 'Driver At Dropoff', ['Order status updated successfully.', true], 'past'],
    ['a refused delivery', 'Driver At Pickup', ['Not yet.', false], 'ongoing'],
  ] as const)('%s after the customer left the screen still shows its message and updates the lists, and opens nothing', async (_, from, snack, list) => {
    const id = world.addOrder(from).id;
    const ongoing = registry.put(OngoingOrdersController, new OngoingOrdersController());
    const past = registry.put(CompleteOrderController, new CompleteOrderController());
    await flush();
    await open(await world.fetchOrder(id));
    // With broadcasts held, the reply is the one thing that can move the order, so the lists show
    // what the controller does after its screen has closed.
    world.backend.world.holdStatusEvents();
    if (list === 'ongoing') world.backend.replyOnce(`/api/orders/${id}/update-status`, { status: 422, json: { message: 'Not yet.' } });
    // The reply waits until `release` is called, which lets the customer leave while the change is
    // still under way.
    const release = world.backend.hold(`/api/orders/${id}/update-status`);
    const change = tracking.updateOrderStatus(7, String(id), 'Delivered');
    nav.back();
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
    release();
    await change;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(world.snacks.at(-1)).toEqual(snack);
    // The order has to be in exactly one of the lists: past after the approval, still ongoing
    // after the refusal.
    expect([ongoing.activeOrders.some((o) => o.id === id), past.pastOrders[0]?.id === id]).toEqual([list === 'ongoing', list === 'past']);
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
  });

  it('a cancel returns to the home shell', async () => {
    const id = await track('Assigned');
    await tracking.updateOrderStatus(7, String(id), 'Canceled');
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
    // Checked at the back end too, since the return home alone would not prove that the cancel was
    // stored.
    expect(world.backend.world.order(id)?.status).toBe('Canceled');
  });
});
