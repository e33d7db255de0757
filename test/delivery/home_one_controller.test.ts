/*
 * Drives the home controller through the simulated delivery world, without rendering a page, and
 * checks its state, the route stack and the requests it causes. Tests set the fakes first and then
 * call startHome, since entering the home route starts the socket and the first loads. After that,
 * events are delivered on the driver's channel, or location and connectivity are changed, and
 * flush lets the reactions finish. The availability tests hold the back end's answer open to show
 * how overlapping changes are settled.
 */
import { ApiHelper } from '@/core/api_services/api_helper';
import { nav, overlays, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { NewDeliveriesController } from '@/presentation/new_delivery_screen/new_deliveries_controller';
import { LocationRepository } from '@/repositories/location_repository';
import { TrackingOrderController } from '@/presentation/tracking_order_screen/tracking_order_controller';

import { orderJson } from '../support/fixtures/orders';
import { type DeliveryWorld, flush, setUpDeliveryWorld, tearDownDeliveryWorld } from './support/delivery_world';

let world: DeliveryWorld;
/**
 * Set by startHome and not by the outer setup, so a test outside the groups that run startHome
 * beforehand has to call it before using this variable.
 */
let home: HomeOneController;

/**
 * Lists the route names from the bottom of the stack to the top, so the last entry is the screen
 * the driver sees.
 */
const stack = () => nav.stack.map((r) => r.name);
const sentTo = (method: string, path: string) => world.backend.sent.filter((r) => r.method === method && r.path === path);

/** A pending order of the demo customer, announced to the online drivers as the back end does. */
function newRequest(fields: Record<string, unknown> = {}) {
  // The order is placed in the simulated back end under customer 8, the same customer whose token
  // later accepts an offer. The given fields are spread last and override the defaults.
  return world.backend.world.addOrder(8, {
    pickup_address: 'Salmiya, Block 10',
    pickup_lat: 29.3339,
    pickup_lng: 48.0758,
    dropoff_address: 'Souq Mubarakiya',
    dropoff_lat: 29.3697,
    dropoff_lng: 47.9783,
    vehicle_type: 'Small',
    notes: null,
    ...fields,
  });
}

/**
 * Delivers the event by hand on driver 7's channel. Just the id is taken from the given order; the
 * other values come from the fixture, so a test cannot expect the pickup address of newRequest on
 * the card.
 */
const announce = (order: { id: number }) =>
  world.socket.deliver('private-driver.7', 'order.available', { order: orderJson({ id: order.id, status: 'Pending', driver_id: null }) });

/**
 * The controller is looked up after the navigation because entering the route makes it available.
 * Whatever should influence the start, such as an empty token or a disabled location service, must
 * be set before this call. The flush waits for the first loads, so counts taken afterwards are
 * stable.
 */
async function startHome(): Promise<void> {
  void nav.offAllNamed('/home_one_screen');
  home = registry.find(HomeOneController);
  await flush();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  world = await setUpDeliveryWorld();
});

afterEach(async () => {
  // Real timers come back before the teardown, which is awaited and could otherwise hang on a fake
  // clock.
  jest.useRealTimers();
  await tearDownDeliveryWorld();
});

describe('start-up', () => {
  it('opens the socket with the token, listens on the driver channel and loads the orders and figures', async () => {
    await startHome();
    expect(world.socket.initializedWith).toEqual([world.token]);
    expect(world.socket.channels).toEqual(['driver.7']);
    expect(sentTo('GET', '/api/orders/active')).toHaveLength(1);
    expect(sentTo('GET', '/api/driver/earnings/quick-stats')).toHaveLength(1);
    expect(home.isActiveOrdersLoading).toBe(false);
    // The total must be a formatted amount with two or three decimals. The exact value is left
    // open because it depends on the data of the simulated back end.
    expect(home.totalEarning).toMatch(/^\d+\.\d{2,3}$/);
  });

  it('without a token opens nothing and loads nothing', async () => {
    // Keeps the user but empties the token, which the controller treats as signed out: no socket,
    // no channel and no order request.
    world.userController.updateLocalValues(world.userController.userModel, '');
    await startHome();
    expect(world.socket.initializedWith).toEqual([]);
    expect(world.socket.channels).toEqual([]);
    expect(sentTo('GET', '/api/orders/active')).toHaveLength(0);
  });

  it('goes offline at start when the location service is off while the driver was online', async () => {
    // Both knobs are set before startHome because this check belongs to the start. The driver was
    // online by the stored user model, so the controller has to send false to the back end as well
    // as change its own state.
    world.userController.userModel.availabilityStatus = true;
    world.location.serviceEnabled = false;
    await startHome();
    expect(world.locationRepository.statusCalls).toEqual([false]);
    expect(home.isOnline).toBe(false);
    expect(world.snacks).toContainEqual(['msg_location_disabled_offline', false]);
  });

  it('stops listening on the driver channel when the home route goes away', async () => {
    await startHome();
    // Replacing the whole stack removes the home route, and with it the controller's channel. A
    // listener left behind would go on reacting to orders after the driver has signed out.
    void nav.offAllNamed('/sign_iin_screen');
    expect(world.socket.channels).toEqual([]);
  });
});

describe('the quick figures and the pull-down', () => {
  const FIGURES = '/api/driver/earnings/quick-stats';
  const figures = (data: Record<string, unknown>) => ({ status: 200, json: { status: true, message: 'OK', data } });

  // The count of 3 comes with each row to show that an unusual total does not stop the reading of
  // the field after it. Only the plain number is reformatted; a text with a separator or a unit is
  // shown unchanged.
  it.each<[string, unknown, string]>([
    ['a plain number gets its fils', '12.5', '12.500'],
    ['a thousands separator shows as sent', '1,250.000', '1,250.000'],
    ['a text with its unit shows as sent', '12.500 KWD', '12.500 KWD'],
    ['an absent total reads 0', undefined, '0.000'],
  ])('a total_earning where %s, and the count after it still counts', async (_, total, shown) => {
    world.backend.replyOnce(FIGURES, figures({ total_earning: total, active_deliveries: 3 }));
    await startHome();
    expect([home.totalEarning, home.activeDeliveries]).toEqual([shown, 3]);
  });

  // The two fields are updated independently, starting from 12.500 and 3. In the first row the
  // blank total leaves 12.500 in place while the count becomes 5; in the last the total becomes
  // 7.000 while the count stays 3.
  it.each<[string, Record<string, unknown>, [string, number]]>([
    ['a blank total keeps the last total, and the count updates', { total_earning: '', active_deliveries: 5 }, ['12.500', 5]],
    ['a total that is no text keeps the last total, and the count updates', { total_earning: 42, active_deliveries: 5 }, ['12.500', 5]],
    ['a count that is no whole number keeps the last count, and the total updates', { total_earning: '7', active_deliveries: 'x' }, ['7.000', 3]],
  ])('a later figures reply where %s', async (_, data, shown) => {
    world.backend.replyOnce(FIGURES, figures({ total_earning: '12.5', active_deliveries: 3 }));
    await startHome();
    // The second reply is prepared after the start has used up the first one, so the direct fetch
    // below is what receives it.
    world.backend.replyOnce(FIGURES, figures(data));
    await home.fetchDriverEarningsQuickStatus();
    expect([home.totalEarning, home.activeDeliveries]).toEqual(shown);
  });

  it('opens the socket, then loads the list and the figures', async () => {
    await startHome();
    const before = [sentTo('GET', '/api/orders/active').length, sentTo('GET', FIGURES).length];
    await home.refresh();
    // The token appears twice, once from the start and once from the refresh, so a pull-down opens
    // the socket again besides loading both resources one more time.
    expect(world.socket.initializedWith).toEqual([world.token, world.token]);
    expect([sentTo('GET', '/api/orders/active').length, sentTo('GET', FIGURES).length]).toEqual(before.map((n) => n + 1));
  });

  // The token is removed after a normal start, so the one socket entry expected below comes from
  // that start. The refresh must add neither a request nor a second opening.
  it('without a bearer token fetches nothing', async () => {
    await startHome();
    world.userController.updateLocalValues(world.userController.userModel, '');
    const sent = world.backend.sent.length;
    await home.refresh();
    await flush();
    expect(world.backend.sent).toHaveLength(sent);
    expect(world.socket.initializedWith).toEqual([world.token]);
  });
});

describe('the driver channel', () => {
  // Runs after the outer beforeEach, so the world is already built when the home route is entered.
  beforeEach(startHome);

  // The same order is announced twice. Requests are told apart by their id, so the list keeps one
  // entry, and the screen that is already on top is not pushed again. The latest order is a static
  // field, readable without a controller instance.
  it('turns ".order.available" into a request and opens the requests screen once', () => {
    const order = newRequest();
    announce(order);
    announce(order);
    expect(registry.find(NewDeliveriesController).requests.map((r) => r.id)).toEqual([order.id]);
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);
    expect(HomeOneController.latestOrder?.id).toBe(order.id);
  });

  it('the requests list outlives the requests screen', () => {
    const first = newRequest();
    announce(first);
    // Leaving the requests screen must not drop the list: the first request is still there when
    // the second one arrives, is appended behind it and opens the screen again.
    nav.back();
    const second = newRequest();
    announce(second);
    expect(registry.find(NewDeliveriesController).requests.map((r) => r.id)).toEqual([first.id, second.id]);
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);
  });

  it('an unreadable request adds no card and opens nothing', () => {
    // Neither the id nor the price can be read as a number. Such an event has to be dropped
    // without opening a requests screen that would have nothing to show.
    world.socket.deliver('private-driver.7', 'order.available', { order: { id: 'x', total_price: 'free' } });
    expect(stack()).toEqual(['/home_one_screen']);
  });

  it('".order.unavailable" for the only request removes it and goes back', async () => {
    const order = newRequest();
    announce(order);
    world.socket.deliver('private-driver.7', 'order.unavailable', { order_id: order.id });
    await flush();
    expect(registry.find(NewDeliveriesController).requests).toEqual([]);
    expect(stack()).toEqual(['/home_one_screen']);
  });

  it('".order.unavailable" goes back only when it removed the last request of the screen on top', async () => {
    const order = newRequest();
    announce(order);
    // With another screen on top, going back would close the notifications and not the requests
    // screen. So the request is removed but the stack stays as it is.
    void nav.toNamed('/notifications_screen');
    world.socket.deliver('private-driver.7', 'order.unavailable', { order_id: order.id });
    await flush();
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen', '/notifications_screen']);

    nav.back();
    // Now the requests screen is on top and its list is already empty, but order 999 was not in
    // it. An empty list alone is no reason to go back; the event must have removed the last
    // request itself.
    world.socket.deliver('private-driver.7', 'order.unavailable', { order_id: 999 });
    await flush();
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);
  });

  it('a request arriving while a sheet is open opens the requests screen over it; the list emptying shows the sheet again', async () => {
    // The sheet belongs to the home route beneath. Once the requests screen covers that route
    // there is no top overlay, yet the sheet is still open and comes back when its route does.
    void overlays.showBottomSheet(() => null);
    const order = newRequest();
    announce(order);
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);
    expect(overlays.top).toBeUndefined();

    // The offer dialog over the requests screen: the top route is still the requests screen, so no second one opens.
    const dialog = overlays.showDialog(() => null, { dismissible: false });
    announce(newRequest());
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);

    // The ids are copied into a new array before the loop, because each event shortens the list.
    // Two requests are open here, so the first event leaves one and the second empties the list
    // and closes the screen.
    for (const id of registry.find(NewDeliveriesController).requests.map((r) => r.id)) {
      world.socket.deliver('private-driver.7', 'order.unavailable', { order_id: id });
      await flush();
    }
    // The dialog was not dismissible by the driver, but it must not outlive the screen it stood
    // on. Its promise settles with undefined, so code that waits for an answer can go on.
    await expect(dialog).resolves.toBeUndefined();
    expect(stack()).toEqual(['/home_one_screen']);
    expect(overlays.top?.anchor).toBe(nav.current?.key);
  });

  // Without an id the controller cannot tell which request is gone, so it leaves the requests
  // alone and asks the back end for the current list once.
  it('".order.unavailable" without an order id only refreshes the active orders', async () => {
    const before = sentTo('GET', '/api/orders/active').length;
    world.socket.deliver('private-driver.7', 'order.unavailable', {});
    await flush();
    expect(sentTo('GET', '/api/orders/active')).toHaveLength(before + 1);
    expect(stack()).toEqual(['/home_one_screen']);
  });

  it('the accepted offer assigns the order: requests cleared, a sheet over the home closed, tracking opened over the home, figure raised once', async () => {
    world.backend.world.drivers.get(7)!.availability_status = true;
    const sheet = overlays.showBottomSheet(() => null);
    const order = newRequest();
    announce(order);
    // The offer goes through the controller to the simulated back end, which is why it can be
    // looked up there two steps later. It has to exist before the customer can accept it.
    await registry.find(NewDeliveriesController).sendOfferToUser('', String(order.id), 2.5);
    const before = home.activeDeliveries;
    const offer = world.backend.world.offers.find((o) => o.order_id === order.id)!;
    // The customer accepts; the back end sends ".order.assigned" to this driver.
    const customer = world.backend.world.issueToken(8);
    // This request is made as the customer, with that customer's token, and does not pass through
    // the app's own repositories. The driver's side learns of the acceptance from the event.
    await fetch(`http://127.0.0.1/api/orders/${order.id}/offers/${offer.id}/accept`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${customer}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // Checked before the flush, so the raised figure is already visible when the event has been
    // handled. The refresh that follows must not raise it a second time.
    expect(home.activeDeliveries).toBe(before + 1);
    await flush();
    await expect(sheet).resolves.toBeUndefined();
    // The requests screen is gone from between the two routes, so going back from the tracking
    // screen leads to the home and not to an outdated list of requests.
    expect(stack()).toEqual(['/home_one_screen', '/tracking_order_screen']);
    expect(registry.find(NewDeliveriesController).requests).toEqual([]);
    expect(home.activeOrders.map((o) => o.id)).toEqual([order.id]);
    expect(registry.find(TrackingOrderController).order?.id).toBe(order.id);
  });

  it('a refreshed list without an order it listed reloads the figures', async () => {
    await flush();
    const figures = sentTo('GET', '/api/driver/earnings/quick-stats').length;
    // The first refresh brings no loss, so the figures must not be loaded again. After order 40 is
    // put into the local list, which the back end does not list, the next refresh drops it and
    // causes one reload.
    await home.fetchActiveOrders();
    await flush();
    expect(sentTo('GET', '/api/driver/earnings/quick-stats')).toHaveLength(figures);
    // An order the back end no longer counts as active, e.g. delivered while its tracking screen was closed.
    home.putAtHead(ActiveOrdersModel.fromJson(orderJson({ id: 40 })));
    await home.fetchActiveOrders();
    await flush();
    expect(sentTo('GET', '/api/driver/earnings/quick-stats')).toHaveLength(figures + 1);
  });

  it('".order.assigned" of an order already listed moves it to the head without raising the figure', async () => {
    // Adding 40, 41 and 42 at the head gives the order 42, 41, 40. The event takes 41 out of the
    // middle and puts it first, so 41, 42, 40 is expected, with no second entry for 41.
    for (const id of [40, 41, 42]) home.putAtHead(ActiveOrdersModel.fromJson(orderJson({ id })));
    const deliveries = registry.put(ActiveDeliveryController, new ActiveDeliveryController());
    // The second controller has to finish its own first load before order 41 is added, because a
    // later reply would replace its list.
    await flush();
    deliveries.putAtHead(ActiveOrdersModel.fromJson(orderJson({ id: 41 })));
    const figure = home.activeDeliveries;
    // The refresh that follows is held, so the lists show what the event did.
    const release = world.backend.hold('/api/orders/active');
    world.socket.deliver('private-driver.7', 'order.assigned', { order: orderJson({ id: 41, status: 'Assigned' }) });
    expect(home.activeDeliveries).toBe(figure);
    await flush();
    expect(home.activeOrders.map((o) => o.id)).toEqual([41, 42, 40]);
    expect(deliveries.activeOrders.map((o) => o.id)).toEqual([41]);
    release();
  });
});

describe('going online and offline', () => {
  beforeEach(startHome);

  it('sends the availability after a fresh position and shows the confirmation', async () => {
    await home.updateDriverStatus(true);
    expect(world.locationRepository.positionReads).toBeGreaterThanOrEqual(2);
    expect(world.locationRepository.statusCalls).toEqual([true]);
    expect(home.isOnline).toBe(true);
    expect(world.userController.userModel.availabilityStatus).toBe(true);
    expect(world.snacks.at(-1)).toEqual(['msg_online_now', true]);
  });

  it('without a position sends nothing and stays offline', async () => {
    // A latitude of 0 counts as no position, even though the longitude holds a value. Without this
    // rule a driver could go online at a place that was never measured.
    world.locationRepository.nextPosition = { latitude: 0, longitude: 47.9 };
    await home.updateDriverStatus(true);
    expect(world.locationRepository.statusCalls).toEqual([]);
    expect([home.isOnline, world.snacks.at(-1)]).toEqual([false, ['msg_failed_current_location', false]]);
  });

  // A refusal shows the back end's message if there is one and a general text if not, while a
  // thrown error has its own text. In each row the driver was online before and must stay so, as
  // the change was not confirmed.
  it.each([
    ['a refusal with a message', false, 'Outside the service area', 'Outside the service area'],
    ['a refusal without one', false, undefined, 'msg_went_wrong'],
    ['an error', new Error('boom'), undefined, 'msg_error_occurred'],
  ])('%s keeps the switch where it was', async (_, result, message, shown) => {
    home.setOnline(true);
    world.locationRepository.statusResult = result;
    world.locationRepository.message = message;
    await home.updateDriverStatus(false);
    expect(home.isOnline).toBe(true);
    expect(world.snacks.at(-1)).toEqual([shown, false]);
  });

  it.each([
    ['the service is off', { serviceEnabled: false }, 'msg_location_disable'],
    ['the permission stays denied', { permission: 'denied', requestAnswer: 'denied' }, 'msg_location_permission'],
    ['the permission is denied for ever', { permission: 'deniedForever' }, 'msg_location_permission_permanently'],
  ] as const)('refuses to go online when %s', async (_, knobs, message) => {
    // Copies just the named knobs onto the fake location, so the settings a row does not mention
    // keep their defaults and one cause is tested at a time.
    Object.assign(world.location, knobs);
    await expect(home.handleLocationRequirement()).resolves.toBe(false);
    expect(world.snacks.at(-1)).toEqual([message, false]);
  });

  it('asks for a denied permission once and goes on when it is granted', async () => {
    Object.assign(world.location, { permission: 'denied', requestAnswer: 'granted' });
    await expect(home.handleLocationRequirement()).resolves.toBe(true);
    expect(world.location.requests).toBe(1);
  });

  /** Holds the back end's answers to availability changes until the returned function is called. */
  function holdStatusAnswers(): () => void {
    // The gate holds status answers until the returned function runs. That function clears the
    // gate before resolving it, so a follow-up change sent after the release finds no gate and is
    // answered straight away.
    let release!: () => void;
    world.locationRepository.gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      world.locationRepository.gate = null;
      release();
    };
  }

  // Two values are followed: switchValue is the side last asked for, isOnline the state last
  // confirmed. With true still waiting for its answer, the service turning off sets switchValue to
  // false but sends nothing yet. After the release false is sent, and both values end as false.
  it('the location service turning off during a pending switch-on sends the offline change after it', async () => {
    const release = holdStatusAnswers();
    const on = home.switchAvailability(true);
    await flush();
    expect([world.locationRepository.statusCalls, home.isUpdatingStatus, home.switchValue]).toEqual([[true], true, true]);
    world.locationService.setServiceStatus('disabled');
    await flush();
    expect(home.switchValue).toBe(false);
    release();
    await on;
    expect(world.locationRepository.statusCalls).toEqual([true, false]);
    expect([home.isOnline, home.switchValue, home.isUpdatingStatus]).toEqual([false, false, false]);
  });

  // Changes made while one is in progress are not queued one by one; the last wish is compared
  // with the result. For off then on, the wish is true and true was just confirmed, so nothing
  // follows. For off alone, the wish is false and a second call is sent.
  it.each([
    ['off then on again while going online sends nothing more', [false, true], [true], true],
    ['off while going online sends it after', [false], [true, false], false],
  ])('the last change asked wins: %s', async (_, later, sent, online) => {
    const release = holdStatusAnswers();
    const first = home.switchAvailability(true);
    await flush();
    // The later changes are not awaited, because they cannot settle while the gate is closed.
    // Awaiting the first call after the release is enough, as it also covers the follow-up
    // sending.
    for (const value of later) void home.switchAvailability(value);
    expect(home.switchValue).toBe(later.at(-1));
    release();
    await first;
    expect(world.locationRepository.statusCalls).toEqual(sent);
    expect(home.isOnline).toBe(online);
  });

  // The refused switch-on leaves the driver offline, which is already what the later switch-off
  // asks for. Comparing with the confirmed state, not with the last value sent, avoids a needless
  // second call.
  it('a switch-on that fails leaves a later switch-off with nothing to send', async () => {
    world.locationRepository.statusResult = false;
    const release = holdStatusAnswers();
    const first = home.switchAvailability(true);
    await flush();
    void home.switchAvailability(false);
    release();
    await first;
    expect(world.locationRepository.statusCalls).toEqual([true]);
    expect([home.isOnline, home.switchValue]).toEqual([false, false]);
  });

  it('is busy from the location checks on, while a position is being asked for', async () => {
    world.location.permission = 'undetermined';
    let answer!: (p: 'granted') => void;
    jest.spyOn(world.location, 'requestPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const on = home.switchAvailability(true);
    await flush();
    // The switch is busy and shows the asked side while the list of status calls is still empty,
    // so the busy time starts with the permission question and not with the request.
    expect([home.isUpdatingStatus, home.switchValue, world.locationRepository.statusCalls]).toEqual([true, true, []]);
    answer('granted');
    await on;
    expect([home.isUpdatingStatus, home.isOnline, world.locationRepository.statusCalls]).toEqual([false, true, [true]]);
  });

  it('goes offline when the location service turns off while online', async () => {
    // Sets the state directly and sends nothing, so the one false expected below comes from the
    // location service turning off.
    home.setOnline(true);
    world.locationService.setServiceStatus('disabled');
    await flush();
    expect(world.locationRepository.statusCalls).toEqual([false]);
    expect(home.isOnline).toBe(false);
    expect(world.snacks).toContainEqual(['msg_location_disabled_offline', false]);
  });
});

describe('going online with the real location repository', () => {
  it.each([
    ['the position cannot be read', { fix: new Error('no position within 15000 ms') }, 'Failed to get your current location'],
    ['the location service is off', { serviceEnabled: false }, 'Please enable location services'],
    ['the permission is refused', { permission: 'denied', requestAnswer: 'denied' }, 'Location permission is required'],
  ] as const)('when %s one message says why and nothing is sent', async (_, knobs, shown) => {
    // The real repository takes the place of the fake before startHome, so that the controller is
    // created with it. The fake is deleted first, and the API helper is registered ahead of the
    // repository.
    registry.put(ApiHelper, new ApiHelper());
    registry.delete(LocationRepository);
    registry.put(LocationRepository, new LocationRepository());
    await startHome();
    // The knobs are turned after the start so that they affect just the call under test. The
    // messages are then cleared by setting the length, which empties the same array the world goes
    // on writing to.
    Object.assign(world.location, knobs);
    world.snacks.length = 0;
    await home.updateDriverStatus(true);
    // Comparing the whole list proves that one message is shown. The repository and the controller
    // both take part in this failure, and a second, more general message would hide the reason.
    expect(world.snacks).toEqual([[expect.stringContaining(shown), false]]);
    expect([home.isOnline, sentTo('PUT', '/api/driver/status')]).toEqual([false, []]);
  });
});

describe('connectivity and the live channel', () => {
  beforeEach(startHome);

  it('reconnects when the internet comes back while the channel is down', async () => {
    world.connectivity.set(false);
    await flush();
    expect(home.isInternetConnected).toBe(false);
    world.connectivity.set(true);
    await flush();
    expect(home.isInternetConnected).toBe(true);
    expect(world.socket.reconnectedWith).toEqual([world.token]);
    // Three is the number of event names used in the driver channel tests. The count must be the
    // same after a reconnect, since a second set of listeners would handle each event twice.
    expect(world.socket.listenerCount('driver.7')).toBe(3);
  });

  // The internet was not lost here, but moving to another kind of link can end the old connection.
  // A change of link is therefore enough to reconnect while the channel is down.
  it('reconnects when the kind of link changes while the channel is down', async () => {
    world.connectivity.set(true, 'cellular');
    await flush();
    expect(world.socket.reconnectedWith).toEqual([world.token]);
  });

  // A report that changes nothing must be ignored; otherwise the first one, which merely repeats
  // the known state, would cause a reconnect during the start.
  it('a report of the state already known (the first one on subscribing) does not reconnect', async () => {
    world.connectivity.set(true);
    await flush();
    expect(world.socket.reconnectedWith).toEqual([]);
  });

  it('does not reconnect when the channel is still subscribed', async () => {
    world.connectivity.set(false);
    await flush();
    // The channel is marked as subscribed before the internet returns. The controller has to look
    // at the channel itself at that moment, because a reconnect would interrupt one that still
    // works.
    world.socket.setSubscribed(true);
    world.connectivity.set(true);
    await flush();
    expect(world.socket.reconnectedWith).toEqual([]);
  });

  // The token is emptied after the start, so the method is called on a running controller. With no
  // token to open the channel with, it has to return without touching the socket.
  it('the reconnect action without a token does nothing', () => {
    world.userController.updateLocalValues(world.userController.userModel, '');
    home.attemptSocketReconnection();
    expect(world.socket.reconnectedWith).toEqual([]);
  });
});
