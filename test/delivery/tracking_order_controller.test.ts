/*
 * Tests the tracking screen's controller against the in-process back end: status tables, markers
 * and route lines, camera, status events, driver steps and closing. Each test starts on the home
 * screen, makes an order with `assignedOrder`, and opens the tracking screen with `open`, which
 * fills the shared `tracking` and `map`. From there it drives the controller through position
 * events, socket broadcasts, route replies or direct calls, and reads the outcome from the
 * controller, the lists, the snack messages and the navigation stack. Knobs such as `autoRoute`
 * have to be set before `open`, since opening can already send the first route request.
 */
import { nav, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderStatus } from '@/model/order_status';
import type { LatLng, LatLngBounds, MapCamera, MapController } from '@/platform/map_types';
import { activeBadgeKey } from '@/widgets/delivery/order_texts';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { PastDeliveryController } from '@/presentation/past_delivery_page/past_delivery_controller';
import { titleKeyFor, TrackingOrderController } from '@/presentation/tracking_order_screen/tracking_order_controller';
import { nextStep } from '@/widgets/delivery/order_details_card';

import { orderJson } from '../support/fixtures/orders';
import { type DeliveryWorld, flush, setUpDeliveryWorld, tearDownDeliveryWorld, tick, useFakeClock } from './support/delivery_world';

/**
 * The driver stands north and west of the pickup, so a box around the two takes its corners from
 * both points.
 */
const PICKUP = { latitude: 29.3339, longitude: 48.0758 };
const DROPOFF = { latitude: 29.3375, longitude: 48.0286 };
const DRIVER = { latitude: 29.3759, longitude: 47.9774 };
/** About 11 metres north for each step. */
const north = (p: LatLng, steps: number): LatLng => ({ latitude: p.latitude + steps * 0.0001, longitude: p.longitude });

/**
 * Records what the controller asks of the map and changes nothing else. It sends no camera
 * callbacks of its own, so the tests call `onCameraMove` and `onCameraIdle` themselves.
 */
class FakeMap implements MapController {
  cameras: MapCamera[] = [];
  fits: LatLngBounds[] = [];
  /**
   * Holds all three points above, so the driver counts as in view until a test swaps the region.
   */
  region: LatLngBounds = { southWest: { latitude: 29, longitude: 47 }, northEast: { latitude: 30, longitude: 49 } };
  async animateCamera(camera: MapCamera): Promise<void> {
    this.cameras.push(camera);
  }
  /** Kept with the animated moves: the tracking screens only animate. */
  async moveCamera(camera: MapCamera): Promise<void> {
    this.cameras.push(camera);
  }
  async fitBounds(bounds: LatLngBounds): Promise<void> {
    this.fits.push(bounds);
  }
  async visibleRegion(): Promise<LatLngBounds> {
    return this.region;
  }
}

/**
 * Shared by the helpers below. `world` is new for each test, `open` replaces `tracking` and `map`,
 * and `assignedOrder` sets `orderId`, so `statusEvent` needs an order made first.
 */
let world: DeliveryWorld;
let tracking: TrackingOrderController;
let map: FakeMap;
let orderId: number;

const stack = () => nav.stack.map((r) => r.name);
const markerIds = () => tracking.markers.map((m) => m.id);
const marker = (id: string) => tracking.markers.find((m) => m.id === id);
const lines = () => tracking.polylines.map((l) => [l.id, l.points]);
const requests = () => world.locationRepository.routeRequests;

/** An order of the back end assigned to the demo driver, as the app holds it. */
function assignedOrder(status = 'Assigned'): ActiveOrdersModel {
  // The order belongs to user 8, the customer; the driver is set on the record afterwards.
  const record = world.backend.world.addOrder(8, {
    pickup_address: 'Salmiya, Block 2',
    pickup_lat: PICKUP.latitude,
    pickup_lng: PICKUP.longitude,
    dropoff_address: 'Hawally, Street 5',
    dropoff_lat: DROPOFF.latitude,
    dropoff_lng: DROPOFF.longitude,
    vehicle_type: 'Small',
    notes: 'Ring twice',
  });
  // Written straight to the record, so an order can start at any status without going through the
  // steps before it.
  Object.assign(record, { driver_id: 7, status });
  orderId = record.id;
  // The model is built from a copy of the fields: a later change to the back end's record reaches
  // the app through an event or a reload, not through this object.
  return ActiveOrdersModel.fromJson(orderJson({ ...record, status }));
}

async function open(order: ActiveOrdersModel | undefined): Promise<void> {
  void (order ? nav.toNamed('/tracking_order_screen', order) : nav.openByName('/tracking_order_screen'));
  // The lookup works right after the navigation call, without waiting, because the route's binding
  // has registered the controller by then.
  tracking = registry.find(TrackingOrderController);
  // Not attached yet; a test that needs the camera passes it to `onMapCreated`.
  map = new FakeMap();
  await flush();
}

/** The customer's status change as the back end broadcasts it on the order's channel. */
const statusEvent = (status: string, id = orderId) =>
  world.socket.deliver(`private-order.${orderId}`, 'order.status_updated', { order: orderJson({ id, status }) });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  world = await setUpDeliveryWorld();
  // The fix has to be in place before a screen asks for the position; a test can still replace it
  // before `open`.
  world.location.fix = { ...DRIVER, timestamp: 0 };
  // Puts the home at the bottom of the stack, where a cancelled order returns to.
  void nav.offAllNamed('/home_one_screen');
});

afterEach(async () => {
  // Comes before the tear-down, so that it and the next set-up run on real timers after a test
  // with the fake clock.
  jest.useRealTimers();
  await tearDownDeliveryWorld();
});

describe('status tables', () => {
  const labels = OrderStatus.values.map((s) => s.label);

  // Case does not matter, and both spellings of cancelled are covered. Statuses without a title of
  // their own, the empty one included, share `msg_order_status`.
  it.each([
    ['Pending', 'msg_order_status'],
    ['Assigned', 'lbl_pickup_details'],
    ['assigned', 'lbl_pickup_details'],
    ['Driver At Pickup', 'waiting_for_customer_confirmation'],
    ['PICKED UP', 'msg_order_status'],
    ['driver at dropoff', 'msg_waiting_for_customer_approval'],
    ['Delivered', 'lbl_order_completed'],
    ['Canceled', 'msg_order_status'],
    ['Cancelled', 'msg_order_status'],
    ['', 'msg_order_status'],
  ])('the sheet title of %p is %p', (status, key) => {
    expect(titleKeyFor(status)).toBe(key);
  });

  it('only Assigned and Picked Up have a driver step, whatever their case', () => {
    // The labels come from `OrderStatus.values`, so a new status adds a row and fails the
    // comparison until it is listed. A status without a step gives null in both columns.
    const steps = [...labels, 'ASSIGNED', 'picked up'].map((s) => [s, nextStep(s)?.label ?? null, nextStep(s)?.next.label ?? null]);
    expect(steps).toEqual([
      ['Pending', null, null],
      ['Assigned', 'msg_i_have_reached', 'Driver At Pickup'],
      ['Driver At Pickup', null, null],
      ['Picked Up', 'msg_i_have_reached_dropoff', 'Driver At Dropoff'],
      ['Driver At Dropoff', null, null],
      ['Delivered', null, null],
      ['Canceled', null, null],
      ['ASSIGNED', 'msg_i_have_reached', 'Driver At Pickup'],
      ['picked up', 'msg_i_have_reached_dropoff', 'Driver At Dropoff'],
    ]);
  });

  it('the active card badge has a key per status and shows any other text as it is', () => {
    // The keys differ from the sheet titles: `lbl_pickup_details` is the badge of Driver At
    // Pickup, but the title of Assigned.
    expect([...labels, 'PICKED UP', 'On Hold', ''].map(activeBadgeKey)).toEqual([
      'status_pending',
      'status_assigned',
      'lbl_pickup_details',
      'lbl_in_transit',
      'lbl_driver_at_drop_off',
      'lbl_order_completed',
      'lbl_canceled',
      'lbl_in_transit',
      'On Hold',
      '',
    ]);
  });
});

describe('markers and the current leg', () => {
  it('while Assigned: the pickup emphasised, a line from the driver to the pickup, the driver at the route start', async () => {
    await open(assignedOrder());
    expect(requests().map((r) => [r.originLat, r.originLng, r.destLat, r.destLng])).toEqual([[DRIVER.latitude, DRIVER.longitude, PICKUP.latitude, PICKUP.longitude]]);
    // The road starts about 11 metres north of the fix, so the check on the driver's marker can
    // tell the route start from the raw position.
    const road = [north(DRIVER, 1), north(PICKUP, -1), PICKUP];
    requests()[0].reply(road);
    await flush();
    expect(markerIds()).toEqual(['pickup', 'dropoff', 'driver']);
    // Either an icon or a hue counts as emphasis; the plain marker has neither.
    expect(marker('pickup')?.icon ?? marker('pickup')?.hue).toBeDefined();
    expect([marker('dropoff')?.icon, marker('dropoff')?.hue]).toEqual([undefined, undefined]);
    expect(marker('driver')?.position).toEqual(road[0]);
    expect(lines()).toEqual([['route_driver_pickup', road]]);
  });

  it('while Picked Up: the drop-off emphasised and the line to the drop-off', async () => {
    // Answers the request inside the call that makes it, so the flush in `open` is enough for the
    // line to be drawn.
    world.locationRepository.autoRoute = [DRIVER, DROPOFF];
    await open(assignedOrder('Picked Up'));
    expect(marker('dropoff')?.icon ?? marker('dropoff')?.hue).toBeDefined();
    expect([marker('pickup')?.icon, marker('pickup')?.hue]).toEqual([undefined, undefined]);
    expect(lines().map(([id]) => id)).toEqual(['route_driver_dropoff']);
  });

  // These statuses have no leg to drive. Without a route start to take, the driver's marker stays
  // on the exact fix.
  it.each(['Driver At Pickup', 'Driver At Dropoff', 'Delivered'])('at %s: no line, no request, the driver at its own place', async (status) => {
    await open(assignedOrder(status));
    expect(requests()).toEqual([]);
    expect(lines()).toEqual([]);
    expect(marker('driver')?.position).toEqual(DRIVER);
  });

  it('a failed route draws the straight segment to the target', async () => {
    await open(assignedOrder());
    // Rejects with the fake's default error. The controller then joins origin and target directly,
    // so the leg still has a line of two points.
    requests()[0].fail();
    await flush();
    expect(lines()).toEqual([['route_driver_pickup', [DRIVER, PICKUP]]]);
  });

  it('without a position yet: only the two points, and no request', async () => {
    // An error in place of a fix means the position cannot be read, which leaves a route request
    // without an origin.
    world.location.fix = new Error('no fix');
    await open(assignedOrder());
    expect(markerIds()).toEqual(['pickup', 'dropoff']);
    expect(requests()).toEqual([]);
  });

  it('an order without valid points shows no map data and subscribes its channel all the same', async () => {
    // One bad coordinate is enough: a drop-off longitude of 0 makes the controller drop the pickup
    // as well, although only the drop-off was changed.
    await open(ActiveOrdersModel.fromJson(orderJson({ id: 77, dropoff_lng: 0 })));
    expect([tracking.pickupLocation, tracking.dropoffLocation, tracking.polylines]).toEqual([undefined, undefined, []]);
    expect(markerIds()).toEqual(['driver']);
    expect(requests()).toEqual([]);
    // The channel depends on the order's id alone, so status events still arrive for an order that
    // cannot be drawn.
    expect(world.socket.channels).toContain('order.77');
  });

  it('opened without an order holds none and listens to nothing', async () => {
    await open(undefined);
    expect([tracking.order, tracking.pickupLocation]).toEqual([undefined, undefined]);
    // Looks at order channels alone, as the home screen beneath may hold a driver channel.
    expect(world.socket.channels.filter((c) => c.startsWith('order.'))).toEqual([]);
  });
});

describe('asking for Directions as the driver moves', () => {
  beforeEach(async () => {
    // Started before `open`, so the time since the first request is measured on the fake clock.
    useFakeClock();
    world.locationRepository.autoRoute = null;
    await open(assignedOrder());
    // Leaves one answered request, made from DRIVER, as the starting point for the distances and
    // counts below.
    requests()[0].reply([DRIVER, PICKUP]);
    await flush();
  });

  it('asks again only after 50 metres or 10 seconds', async () => {
    world.locationService.emit(north(DRIVER, 2));
    world.locationService.emit(north(DRIVER, 4));
    await flush();
    // Four steps are about 44.5 metres, under the limit. The marker follows the driver all the
    // same.
    expect(requests()).toHaveLength(1);
    expect(marker('driver')?.position).toEqual(north(DRIVER, 4));
    world.locationService.emit(north(DRIVER, 5));
    await flush();
    // Five steps are about 55.7 metres, so distance alone triggers this request.
    expect(requests()).toHaveLength(2);
    await tick(9000);
    world.locationService.emit(north(DRIVER, 6));
    await flush();
    // Distance and time count from the last request, not the first: the driver is one step, about
    // 11 metres, from there, and 9 seconds have passed.
    expect(requests()).toHaveLength(2);
    await tick(1000);
    // Still only about 12 metres from the last request, but now 10 seconds have passed, so time
    // alone triggers the third. It takes a position event to ask; the clock moving on is not
    // enough.
    world.locationService.emit(north(DRIVER, 6.1));
    await flush();
    expect(requests()).toHaveLength(3);
  });

  it('always asks on a status change, and drops a reply overtaken by a later request', async () => {
    world.locationService.emit(north(DRIVER, 5));
    await flush();
    // The second request, still for the pickup, is kept unanswered so that its reply can come
    // last.
    const stale = requests()[1];
    world.backend.world.order(orderId)!.status = 'Driver At Pickup';
    // Driver At Pickup has no leg and asks for nothing; Picked Up starts the next leg and asks at
    // once, though the driver has not moved.
    statusEvent('Driver At Pickup');
    statusEvent('Picked Up');
    await flush();
    expect(requests().map((r) => [r.destLat, r.destLng])).toEqual([
      [PICKUP.latitude, PICKUP.longitude],
      [PICKUP.latitude, PICKUP.longitude],
      [DROPOFF.latitude, DROPOFF.longitude],
    ]);
    requests()[2].reply([north(DRIVER, 5), DROPOFF]);
    await flush();
    // The older reply arrives after the newer one has been drawn. Taking it would put the pickup
    // line back during the drop-off leg.
    stale.reply([north(DRIVER, 5), PICKUP]);
    await flush();
    expect(lines()).toEqual([['route_driver_dropoff', [north(DRIVER, 5), DROPOFF]]]);
  });

  it('a reply that arrives after the leg ended draws no line', async () => {
    world.locationService.emit(north(DRIVER, 5));
    await flush();
    statusEvent('Driver At Pickup');
    await flush();
    // No later request was made here, so being the newest is not enough for a reply to be drawn:
    // its leg must still be the current one.
    requests()[1].reply([DRIVER, PICKUP]);
    await flush();
    expect(lines()).toEqual([]);
  });
});

describe('the camera', () => {
  it('a map made after the first fix is fitted to the route, not moved to the driver', async () => {
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    await open(assignedOrder());
    // By now the fix and the route are both in, so the map gets its first view from `onMapCreated`
    // and not from a position event.
    tracking.onMapCreated(map);
    await flush();
    // The box runs from latitude 29.3339 (pickup) to 29.3759 (driver) and from longitude 47.9774
    // (driver) to 48.0758 (pickup).
    expect([map.cameras, map.fits]).toEqual([[], [{ southWest: { latitude: PICKUP.latitude, longitude: DRIVER.longitude }, northEast: { latitude: DRIVER.latitude, longitude: PICKUP.longitude } }]]);
  });

  it('follows every position during a leg, and not at the pickup', async () => {
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    await open(assignedOrder());
    tracking.onMapCreated(map);
    await flush();
    world.locationService.emit(north(DRIVER, 1), 90);
    await flush();
    // The heading of the position event becomes the camera's bearing.
    expect(map.cameras.at(-1)).toEqual({ target: north(DRIVER, 1), zoom: 17.5, tilt: 60, bearing: 90 });
    statusEvent('Driver At Pickup');
    // Counted after the event, so a camera move made while handling the event itself is not held
    // against the later position.
    const seen = map.cameras.length;
    world.locationService.emit(north(DRIVER, 2), 90);
    await flush();
    expect(map.cameras).toHaveLength(seen);
  });

  it.each([
    [29.9, true],
    [30.5, false],
  ])('a camera %p metres from the driver when it comes to rest counts as centred: %p', async (metres, centred) => {
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    await open(assignedOrder());
    tracking.onMapCreated(map);
    // Starts from false, so the 29.9 metre case has to turn the flag on by itself.
    tracking.setMapCentered(false);
    // Metres to degrees of latitude on a sphere of the equatorial radius: 29.9 metres are about
    // 0.0002686 degrees and 30.5 about 0.0002740. The limit lies between the two.
    const degrees = ((metres / 6_378_137) * 180) / Math.PI;
    await tracking.onCameraMove({ target: { latitude: DRIVER.latitude + degrees, longitude: DRIVER.longitude } });
    tracking.onCameraIdle();
    expect(tracking.isMapCentered).toBe(centred);
  });

  it('panning the driver out of view marks the map as not centred; recentring brings it back', async () => {
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    await open(assignedOrder());
    tracking.onMapCreated(map);
    // The driver, at 29.3759 and 47.9774, is north and east of this region. The controller asks
    // the map for its region, so the fake has to be changed as well as the camera.
    map.region = { southWest: { latitude: 28, longitude: 46 }, northEast: { latitude: 28.5, longitude: 46.5 } };
    await tracking.onCameraMove({ target: { latitude: 28.2, longitude: 46.2 } });
    // The flag drops during the move, before any `onCameraIdle`.
    expect(tracking.isMapCentered).toBe(false);
    await tracking.recenterMapToDriver();
    expect([tracking.isMapCentered, map.cameras.at(-1)?.target]).toEqual([true, DRIVER]);
  });
});

describe('status events and the lists', () => {
  let order: ActiveOrdersModel;

  beforeEach(async () => {
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    // Made but not opened, so each test can first arrange the lists the order is in.
    order = assignedOrder();
  });

  it('an event for another order changes nothing', async () => {
    await open(order);
    // The event comes on the open order's own channel with another id inside, so the controller
    // has to compare the id in the payload.
    world.socket.deliver(`private-order.${orderId}`, 'order.status_updated', { order: orderJson({ id: orderId + 1, status: 'Canceled' }) });
    expect([tracking.statusText, tracking.orderStatus]).toEqual(['Assigned', OrderStatus.assigned]);
  });

  it('"Delivered" in any case moves the order from the active lists to the head of the past list; the screen stays', async () => {
    const home = registry.find(HomeOneController);
    await flush();
    // Opens the Deliveries screen so that the controllers of its active and past lists can be
    // found, and keeps it under the tracking screen.
    void nav.toNamed('/activedelivery_screen');
    const deliveries = registry.find(ActiveDeliveryController);
    const past = registry.find(PastDeliveryController);
    await flush();
    home.putAtHead(order);
    deliveries.putAtHead(order);
    await open(order);
    statusEvent('delivered');
    expect(tracking.orderStatus).toBe(OrderStatus.delivered);
    expect(home.activeOrders.map((o) => o.id)).not.toContain(orderId);
    expect(deliveries.activeOrders.map((o) => o.id)).not.toContain(orderId);
    expect(past.orders[0].id).toBe(orderId);
    // The past list gets another object with the same id, not the one this screen was opened with.
    expect(past.orders[0]).not.toBe(order);
    expect(stack().at(-1)).toBe('/tracking_order_screen');
  });

  it.each([
    ['listed on the home', () => undefined, true],
    ['the home no longer lists', (home: HomeOneController) => home.removeActiveOrder(orderId), false],
  ])('a delivery %s that completes reloads the home figures from the back end', async (_, arrange, listed) => {
    const home = registry.find(HomeOneController);
    await flush();
    // Taking the order off the list leaves `activeDeliveries` at 1, so that figure is not the
    // length of the list. The reload must therefore not depend on the order being listed.
    arrange(home);
    await flush();
    expect([home.activeOrders.some((o) => o.id === orderId), home.activeDeliveries]).toEqual([listed, 1]);
    // Taken before the delivery completes, since the final check is for an increase by exactly
    // this order's price.
    const earned = Number(home.totalEarning);
    await open(order);
    const record = world.backend.world.order(orderId)!;
    // Sets the back end's record to the step before Delivered; the app's own model still says
    // Assigned.
    record.status = 'Driver At Dropoff';
    // The customer confirms the delivery; the back end pays the driver and tells the order's channel.
    await fetch(`http://127.0.0.1/api/orders/${orderId}/update-status`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${world.backend.world.issueToken(8)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: String(orderId), status: 'Delivered', driver_id: 7 }),
    });
    await flush();
    expect(tracking.orderStatus).toBe(OrderStatus.delivered);
    // Earnings are text with three decimals, so a sum of 2.5 would be compared as "2.500".
    expect([home.activeDeliveries, home.totalEarning]).toEqual([0, (earned + record.total_price).toFixed(3)]);
  });

  it('"Canceled" for an order of the home list returns to the home and closes the screen', async () => {
    const home = registry.find(HomeOneController);
    await flush();
    // Being on the home list is what makes the cancellation close the screen; the next test leaves
    // this out.
    home.putAtHead(order);
    await open(order);
    statusEvent('Canceled');
    expect(stack()).toEqual(['/home_one_screen']);
    expect(tracking.closed).toBe(true);
    // Closing also releases the order's channel, so later events for the order no longer reach
    // this controller.
    expect(world.socket.channels).not.toContain(`order.${orderId}`);
  });

  it('"Canceled" for an order the home does not list keeps the screen open', async () => {
    await open(order);
    statusEvent('Canceled');
    expect(stack().at(-1)).toBe('/tracking_order_screen');
    expect(tracking.statusText).toBe('Canceled');
  });
});

describe('the driver status steps', () => {
  beforeEach(() => {
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
  });

  it('"Driver At Pickup" is sent, shown at once and confirmed by the order channel', async () => {
    await open(assignedOrder());
    await tracking.updateOrderStatus(7, String(orderId), 'Driver At Pickup');
    // Screens also load data from the back end; the method filter leaves just the status changes.
    const sent = world.backend.sent.filter((r) => r.method === 'PATCH');
    expect(sent.map((r) => [r.path, r.json])).toEqual([[`/api/orders/${orderId}/update-status`, { orderId: String(orderId), status: 'Driver At Pickup', driver_id: 7 }]]);
    expect(tracking.statusText).toBe('Driver At Pickup');
    expect(tracking.orderStatus).toBe(OrderStatus.driverAtPickup);
    // Each entry pairs the text shown with whether it reports a success.
    expect(world.snacks.at(-1)).toEqual(['Order status updated successfully.', true]);
    expect(tracking.isLoading).toBe(false);
  });

  // The first case asks for Driver At Dropoff straight from Assigned, which the back end refuses.
  // The second asks for a valid step, so its failure comes from the request alone.
  it.each([
    ['a refusal', () => undefined, 'Driver At Dropoff'],
    ['a failed request', (w: DeliveryWorld) => w.backend.failOnce(`/api/orders/${orderId}/update-status`), 'Driver At Pickup'],
  ])('%s keeps the status and says so', async (_, arrange, status) => {
    await open(assignedOrder());
    arrange(world);
    await tracking.updateOrderStatus(7, String(orderId), status);
    expect(tracking.statusText).toBe('Assigned');
    expect(world.snacks.at(-1)).toEqual(['msg_error_updating_status', false]);
  });

  // The text comes from the top level of the reply. The message inside `status` is not used, not
  // even when it is the only one.
  it.each([
    ['the reply\'s own "message"', { status: { success: true, message: 'Envelope text', code: 200 }, message: 'Arrived, thank you' }, 'Arrived, thank you'],
    ['the fallback without one', { status: { success: true, message: 'Envelope text', code: 200 } }, 'lbl_status_updated_successfully'],
  ])('a confirmed step shows %s', async (_, reply, shown) => {
    await open(assignedOrder());
    // Replaces the repository call, so the back end gets no request and sends no broadcast that
    // could affect the result.
    jest.spyOn(tracking.orderRepository, 'updateOrderStatusRepo').mockResolvedValue(reply);
    await tracking.updateOrderStatus(7, String(orderId), 'Driver At Pickup');
    expect(world.snacks.at(-1)).toEqual([shown, true]);
  });

  describe('a reply that comes after the screen closed', () => {
    const STEP = 'Driver At Pickup';
    /** Opens the tracking of the Deliveries card's own order, sends the step and leaves before the reply. */
    async function sendAndLeave(arrange: (w: DeliveryWorld) => void = () => undefined) {
      void nav.toNamed('/activedelivery_screen');
      const deliveries = registry.find(ActiveDeliveryController);
      await flush();
      const order = assignedOrder();
      // The list and the tracking screen share this one object, which is how the tests below can
      // follow the status after the screen has closed.
      deliveries.putAtHead(order);
      await open(order);
      arrange(world);
      // Holds the reply before the step is sent, which leaves time to close the screen in between.
      const release = world.backend.hold(`/api/orders/${orderId}/update-status`);
      const sent = tracking.updateOrderStatus(7, String(orderId), STEP);
      nav.back();
      expect(tracking.closed).toBe(true);
      // `finish` lets the reply through, waits for the update and then for its effects. It is
      // handed back as a function so that a test can act while the reply is still held.
      return { deliveries, order, finish: async () => (release(), await sent, await flush()) };
    }

    it('still sets the order\'s status in the Deliveries list and says so; a reopened screen starts from it', async () => {
      const { deliveries, order, finish } = await sendAndLeave();
      // Keeps the array from before the reply, to compare its identity afterwards.
      const listed = deliveries.activeOrders;
      await finish();
      expect(deliveries.activeOrders.find((o) => o.id === orderId)?.status).toBe(STEP);
      // The cards are drawn again: the list is a new array.
      expect(deliveries.activeOrders).not.toBe(listed);
      expect(world.snacks.at(-1)).toEqual(['Order status updated successfully.', true]);
      // Opens with the same order object, so the new controller reads the status that the late
      // reply wrote to it.
      await open(order);
      expect([tracking.statusText, tracking.orderStatus]).toEqual([STEP, OrderStatus.driverAtPickup]);
    });

    it('a failure still says so', async () => {
      // The failure is set up before the step is sent and shows once the held reply is let go.
      const { order, finish } = await sendAndLeave((w) => w.backend.failOnce(`/api/orders/${orderId}/update-status`));
      await finish();
      expect(order.status).toBe('Assigned');
      expect(world.snacks.at(-1)).toEqual(['msg_error_updating_status', false]);
    });

    it('after the session ended it changes nothing and says nothing', async () => {
      const { order, finish } = await sendAndLeave();
      // Ends the session while the reply is still held; a success arriving after that must leave
      // the order alone.
      await world.userController.localLogout();
      // Counted after the logout, so a message from the logout itself would not matter.
      const shown = world.snacks.length;
      await finish();
      expect(order.status).toBe('Assigned');
      expect(world.snacks).toHaveLength(shown);
    });
  });

  it('a second tap while one is being sent sends nothing', async () => {
    await open(assignedOrder());
    const release = world.backend.hold(`/api/orders/${orderId}/update-status`);
    const first = tracking.updateOrderStatus(7, String(orderId), 'Driver At Pickup');
    // This await ends while the first reply is still held, so the second call returns without
    // waiting for the back end.
    await tracking.updateOrderStatus(7, String(orderId), 'Driver At Pickup');
    release();
    await first;
    expect(world.backend.sent.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });
});

describe('life cycle', () => {
  it('the sheet shows its full content after 3 seconds', async () => {
    // Has to come before `open`, or the stage timer would be a real one that `tick` cannot move.
    useFakeClock();
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    await open(assignedOrder());
    // The flush in `open` advances the fake clock by 0 ms, so none of the 3 seconds has passed
    // yet.
    expect(tracking.sheetStage).toBe(0);
    await tick(3000);
    expect(tracking.sheetStage).toBe(1);
  });

  it('closing releases the order channel and the position stream and cancels the stage timer', async () => {
    useFakeClock();
    world.locationRepository.autoRoute = [DRIVER, PICKUP];
    await open(assignedOrder());
    // Shows that both subscriptions exist first; without this the check after closing could pass
    // on a screen that had subscribed to nothing.
    expect([world.socket.channels.includes(`order.${orderId}`), world.locationService.listening]).toEqual([true, 1]);
    nav.back();
    // Runs the full 3 seconds after closing: a stage timer left running would set `sheetStage` to
    // 1.
    await tick(3000);
    expect([world.socket.channels.includes(`order.${orderId}`), world.locationService.listening, tracking.sheetStage]).toEqual([false, 0, 0]);
  });
});
