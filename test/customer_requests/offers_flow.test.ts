/*
 * Runs the customer's search for a driver from the finding dialog to the accepted order, with the
 * app's controllers, navigation and overlays working against an in-process back end and an
 * in-memory socket. A typical test stores a pending order, starts the search from the home shell
 * and moves the fake clock past the dialog, which gives the offers controller registered under the
 * order's id. Offers then reach that controller along two paths, the fetched list and the socket
 * broadcast, and the tests check how the two are merged, measured, rejected and accepted. Replies
 * can be held, replaced or failed per path, so the order in which answers arrive is part of what
 * is tested. The helpers share one world that is rebuilt before each test, so they have to be
 * called from inside a test.
 */
import type { ReactElement } from 'react';

import { nav, overlays, registry, systemBack } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { FINDING_DRIVER_MS, FindingDriverController } from '@/presentation/driver_waiting_sheet_bottomsheet/finding_driver_controller';
import { ACCEPT_SETTLE_MS } from '@/presentation/offers_bottomsheet/offer_acceptance';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { OfferModel } from '@/presentation/offers_bottomsheet/models/offer_model';
import type { OffersBottomSheetProps } from '@/presentation/offers_bottomsheet/offers_bottomsheet';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import type { ViewDetailsArgs } from '@/presentation/view_details_screen/models/view_details_args';
import { ViewDetailsController } from '@/presentation/view_details_screen/view_details_controller';
import { AppRoutes } from '@/routes/route_names';

import { type Ctx, offerJson, orderJson } from '../support/backend/api/records';
import type { ReceivedRequest } from '../support/backend/http_router';
import type { OrderRecord } from '../support/backend/world';
import { standIn } from '../support/fixtures/stand_in';
import { CUSTOMER_ID, type CustomerWorld, flush, setUpCustomerWorld, tearDownCustomerWorld, tick, useFakeClock } from './support/customer_world';

let world: CustomerWorld;

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = () => nav.stack.map((r) => r.name);
/**
 * Matches method and path exactly. Asking for an order's own path therefore does not count
 * requests to its offers or accept paths.
 */
const sentTo = (method: string, path: string) => world.backend.sent.filter((r) => r.method === method && r.path === path);
/**
 * Drops the second member of each recorded snack; the accept test reads the full pair from the
 * world instead.
 */
const snackTexts = () => world.snacks.map(([text]) => text);
/**
 * Built anew on each call, because the world it wraps is replaced before each test. It carries
 * just the two members named in the type, the records and a host header.
 */
const ctx = () => standIn<Ctx, 'world' | 'request'>({ world: world.backend.world, request: standIn<ReceivedRequest, 'headers'>({ headers: { host: '127.0.0.1' } }) });

/** A pending order of the demo customer. */
function pendingOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  // The given fields are spread last, so they win over the defaults. The default pickup, 29.3339 /
  // 48.0758, is the point from which the distance tests expect 1.6 km and 10 m, so moving it
  // changes those results.
  return world.backend.world.addOrder(CUSTOMER_ID, {
    pickup_address: 'Salmiya Block 10',
    pickup_lat: 29.3339,
    pickup_lng: 48.0758,
    dropoff_address: 'Souq Al-Mubarakiya',
    dropoff_lat: 29.3697,
    dropoff_lng: 47.9783,
    vehicle_type: 'Small',
    notes: null,
    ...fields,
  });
}

/** The demo driver's offer on `order`, stored by the back end; `send` also broadcasts it as the back end does. */
function driverOffer(order: OrderRecord, price: number, send = true) {
  const at = world.backend.world.now();
  // One reading of the clock fills the three time fields, so repeated copies of an offer are
  // equally old until a test alters updated_at. Driver 7 is also the one whose position the
  // distance tests set.
  const offer = { id: world.backend.world.next('offer'), order_id: order.id, driver_id: 7, offered_price: price, notes: null, is_accepted: null, expires_at: at, created_at: at, updated_at: at };
  // Stored before it is broadcast, so a later fetch of the list can return the offer as well.
  world.backend.world.offers.push(offer);
  // With `send` false the offer exists in the back end's list alone, which lets a test show that
  // it came from there or broadcast an altered copy itself.
  if (send) broadcast(order, offerJson(ctx(), offer));
  return offer;
}

/**
 * Events are delivered under the channel name with its "private-" prefix, while the socket's
 * `channels` are compared without it. Tests read the controller straight after this call, with no
 * flush, so delivery has to stay synchronous.
 */
const broadcast = (order: { id: number }, offer: unknown) => world.socket.deliver(`private-order.${order.id}.user.${CUSTOMER_ID}`, 'offer.received', { offer });

/** The search for a driver for `order`, from the home shell, up to its offers sheet. */
async function searchFor(order: OrderRecord, model?: ActiveOrdersModel): Promise<OffersController> {
  // Starts from a stack that holds the home shell alone, so what an earlier search in the same
  // test put there does not count.
  void nav.offAllNamed(AppRoutes.homeOneScreen);
  void FindingDriverController.registered().showFindingDriver(String(order.id), { order: model });
  // The search is not awaited above because its waiting time passes on the fake clock, which this
  // tick moves on by the dialog's full duration.
  await tick(FINDING_DRIVER_MS);
  // The controller is registered under the order's id as a string, so two searches in one test
  // give two separate controllers.
  return registry.find(OffersController, { tag: String(order.id) });
}

/**
 * Id and price pairs in list order, so comparing them checks the position of the offers too.
 */
const ids = (controller: OffersController) => controller.offers.map((o) => [o.id, o.offeredPrice]);

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  world = await setUpCustomerWorld();
  // Installed after the world is ready, so the asynchronous setup runs on real timers.
  useFakeClock();
});

afterEach(async () => {
  // Real timers return before the awaited teardown, which could otherwise wait on a clock that
  // nobody moves.
  jest.useRealTimers();
  // This is a static member, so an order stored by one test would still be there for the next.
  HomeOneController.latestOrder = undefined;
  await tearDownCustomerWorld();
});

describe('the search for a driver', () => {
  it('shows the dialog for 3 seconds, then the offers sheet of the order, listening on its user channel', async () => {
    const order = pendingOrder();
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void FindingDriverController.registered().showFindingDriver(String(order.id));
    await flush();
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    // Stops 100 ms short: with the 3 seconds of the title, the dialog is still checked at 2.9 s,
    // and the next tick reaches 3.0 s exactly. A shorter or longer wait fails one of the two
    // checks.
    await tick(FINDING_DRIVER_MS - 100);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['dialog']);
    await tick(100);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['sheet']);
    expect(world.socket.channels).toContain(`order.${order.id}.user.${CUSTOMER_ID}`);
    // The whole list is compared, so the socket must be initialised exactly once, with the
    // signed-in customer's token.
    expect(world.socket.initializedWith).toEqual([world.token]);
    expect(sentTo('GET', `/api/orders/${order.id}/offers`)).toHaveLength(1);
  });

  it.each`
    case                          | start
    ${'from the home shell'}      | ${[AppRoutes.homeOneScreen, AppRoutes.homeScreen]}
    ${'without the home shell'}   | ${[AppRoutes.appNavigationScreen, AppRoutes.homeScreen]}
  `('closing the sheet ends at the home $case, and the order\'s offers stop', async ({ start }) => {
    const order = pendingOrder();
    // Table values arrive untyped, and the two navigation calls need the exact route names, hence
    // the cast.
    const [first, second] = start as [typeof AppRoutes.homeOneScreen | typeof AppRoutes.appNavigationScreen, typeof AppRoutes.homeScreen];
    void nav.offAllNamed(first);
    void nav.toNamed(second);
    void FindingDriverController.registered().showFindingDriver(String(order.id));
    await tick(FINDING_DRIVER_MS);
    // The controller is taken before the sheet closes, so that its `closed` flag can still be read
    // afterwards.
    const offers = registry.find(OffersController, { tag: String(order.id) });
    overlays.closeAll();
    await flush();
    // Both starting stacks must end as the home shell alone. In the second case that shell was not
    // in the stack at all, so popping back would not be enough and it has to be opened.
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
    expect(overlays.entries).toEqual([]);
    expect(offers.closed).toBe(true);
    expect(world.socket.channels).not.toContain(`order.${order.id}.user.${CUSTOMER_ID}`);
  });

  it('the tracking screen opened with the search covers the dialog, and the offers sheet opens above both', async () => {
    const order = pendingOrder();
    const tracked = ActiveOrdersModel.fromJson(orderJson(ctx(), order));
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    // Passing `tracked` makes the search open the tracking screen as well, directly over the route
    // that carries the dialog.
    void FindingDriverController.registered().showFindingDriver(String(order.id), { tracked });
    await flush();
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.trackingOrderOneScreen]);
    // The dialog stays anchored to the home route at the bottom of the stack. It still exists, but
    // `top` is undefined because the route in front has no overlay of its own.
    expect(overlays.entries.map((e) => [e.kind, e.anchor])).toEqual([['dialog', nav.stack[0].key]]);
    expect(overlays.top).toBeUndefined();
    await tick(FINDING_DRIVER_MS);
    // The sheet is anchored to whichever route is current when the wait ends, here the tracking
    // screen, and not to the route where the search began.
    expect(overlays.top).toMatchObject({ kind: 'sheet', anchor: nav.current?.key });
  });

  it('Back closes the dialog though a tap outside does not, and the offers sheet still opens after the 3 seconds', async () => {
    const order = pendingOrder();
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void FindingDriverController.registered().showFindingDriver(String(order.id));
    await flush();
    expect(overlays.top?.options.dismissible).toBe(false);
    // A true result means that Back was used up by the dialog; the route stack below is unchanged.
    expect(systemBack()).toBe(true);
    expect(overlays.entries).toEqual([]);
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
    // Closing the dialog does not cancel the search: the wait runs on and the sheet opens on the
    // home route.
    await tick(FINDING_DRIVER_MS);
    expect(overlays.top).toMatchObject({ kind: 'sheet', anchor: nav.current?.key });
  });

  it('an order without an id starts no search', async () => {
    // This call can be awaited without moving the clock, because an empty id ends it before the
    // timed wait.
    await FindingDriverController.registered().showFindingDriver('');
    expect(overlays.entries).toEqual([]);
  });
});

describe('offers arriving', () => {
  it('lists each offer once, from the socket and from the list alike, the newer copy winning', async () => {
    const order = pendingOrder();
    // Not broadcast, so the first copy the controller sees comes from the fetched list.
    const early = driverOffer(order, 2.5, false);
    const controller = await searchFor(order);
    await flush();
    expect(ids(controller)).toEqual([[early.id, 2.5]]);
    // The same offer again from the socket, changed since: one entry with the new price.
    broadcast(order, { ...offerJson(ctx(), early), offered_price: 2.25, updated_at: new Date(Date.now() + 60_000).toISOString() });
    const live = driverOffer(order, 3.75);
    // The same offer a second time with an unchanged updated_at; it must not become a third entry.
    broadcast(order, offerJson(ctx(), { ...live }));
    // The changed offer keeps its first place: 2.5 became 2.25 where it stood, and the new offer
    // was added behind it.
    expect(ids(controller)).toEqual([
      [early.id, 2.25],
      [live.id, 3.75],
    ]);
    // An older copy does not overwrite a newer one.
    broadcast(order, { ...offerJson(ctx(), early), offered_price: 9, updated_at: '2020-01-01T00:00:00.000000Z' });
    expect(ids(controller)).toEqual([
      [early.id, 2.25],
      [live.id, 3.75],
    ]);
  });

  it("asks for the list again only for the controller's own order", async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    const lists = (id: number) => sentTo('GET', `/api/orders/${id}/offers`).length;
    await controller.fetchOffersForOrder(String(order.id));
    await controller.fetchOffersForOrder(String(order.id + 1));
    // Two requests for the own order, one from opening the sheet and one from the explicit call.
    // The id one higher belongs to another order, so the controller sends nothing for it.
    expect([lists(order.id), lists(order.id + 1)]).toEqual([2, 0]);
  });

  it('a socket offer that came before the list stays when the list does not hold it yet', async () => {
    const order = pendingOrder();
    // The list's reply is held back so that the socket offer is certain to arrive first.
    const release = world.backend.hold(`/api/orders/${order.id}/offers`);
    const controller = await searchFor(order);
    const live = driverOffer(order, 4);
    // Emptied so that the reply cannot contain the live offer. Otherwise the list itself could
    // supply it, and the test would not show that the merge keeps what the socket brought.
    world.backend.world.offers = [];
    release();
    await flush();
    expect(ids(controller)).toEqual([[live.id, 4]]);
  });

  it.each`
    case                                 | payload
    ${'no "offer"'}                      | ${{}}
    ${'an offer of another order'}       | ${{ offer: { id: 900, order_id: 999999, offered_price: 1 } }}
    ${'a price that is no number'}       | ${{ offer: { id: 901, offered_price: 'cheap' } }}
  `('an event with $case lists nothing', async ({ payload }) => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    // Delivered directly instead of through `broadcast`, which would wrap the payload in an
    // "offer" member and spoil the first case. The second case uses this order's channel, so it is
    // the order_id inside the offer that has to rule it out.
    world.socket.deliver(`private-order.${order.id}.user.${CUSTOMER_ID}`, 'offer.received', payload);
    expect(controller.offers).toEqual([]);
  });

  it('one unreadable offer in the list does not hide the others', async () => {
    const order = pendingOrder();
    // The first entry has a price that cannot be read as a number and the second is sound, so
    // entries must be parsed one at a time for the second to survive.
    world.backend.replyOnce(`/api/orders/${order.id}/offers`, {
      status: 200,
      json: { status: { success: true, message: '', code: 200 }, data: [{ id: 1, offered_price: 'x' }, { id: 2, order_id: order.id, offered_price: 3 }] },
    });
    const controller = await searchFor(order);
    await flush();
    expect(ids(controller)).toEqual([[2, 3]]);
  });

  it.each`
    case                   | reply                                                                                      | message
    ${'a refusal'}         | ${{ status: 422, json: { status: { success: false, message: 'Order not found.', code: 422 } } }} | ${'Order not found.'}
    ${'no network'}        | ${'fail'}                                                                                  | ${'msg_offers_fetch_failed'}
  `('a failed list ($case) says "$message" and keeps the socket\'s offers', async ({ reply, message }) => {
    const order = pendingOrder();
    if (reply === 'fail') world.backend.failOnce(`/api/orders/${order.id}/offers`);
    else world.backend.replyOnce(`/api/orders/${order.id}/offers`, reply);
    // The same path is both made to fail and held, so the failure reaches the controller after the
    // live offer. Clearing the list on failure would therefore lose that offer and be noticed.
    const release = world.backend.hold(`/api/orders/${order.id}/offers`);
    const controller = await searchFor(order);
    const live = driverOffer(order, 5);
    release();
    await flush();
    // A refusal is shown in the back end's own words; without a network there are none, so the
    // app's message key is expected.
    expect(snackTexts()).toContain(message);
    expect(ids(controller)).toEqual([[live.id, 5]]);
  });

  it('a rejected offer leaves the list and sends nothing; a later copy from the socket or the list is listed again', async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    // Array members are evaluated from left to right, so the offers arrive, and are listed, as 1,
    // 2, 3.
    const [a, b, c] = [driverOffer(order, 1), driverOffer(order, 2), driverOffer(order, 3)];
    controller.rejectOffer(controller.offers[1]);
    expect(ids(controller)).toEqual([
      [a.id, 1],
      [c.id, 3],
    ]);
    // A rejection is not remembered, so a new copy of the offer is accepted, and it joins at the
    // end instead of returning to its old place.
    broadcast(order, offerJson(ctx(), b));
    expect(ids(controller)).toEqual([
      [a.id, 1],
      [c.id, 3],
      [b.id, 2],
    ]);
    // The offer priced 2 now stands last, hence index 2 here where the first rejection used index
    // 1.
    controller.rejectOffer(controller.offers[2]);
    // The back end was told nothing of the rejection and still holds the offer, so fetching the
    // list brings it back.
    await controller.fetchOffersForOrder(String(order.id));
    expect(ids(controller)).toEqual([
      [a.id, 1],
      [c.id, 3],
      [b.id, 2],
    ]);
    expect(world.backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a new order never shows the previous order\'s offers', async () => {
    const first = pendingOrder();
    const firstOffers = await searchFor(first);
    const second = pendingOrder();
    // The second search starts while the first one's sheet has not been closed, the situation in
    // which offers of the two orders could mix.
    void FindingDriverController.registered().showFindingDriver(String(second.id));
    await tick(FINDING_DRIVER_MS);
    const secondOffers = registry.find(OffersController, { tag: String(second.id) });
    expect(secondOffers).not.toBe(firstOffers);
    // Goes out on the first order's channel and must leave the second controller's list empty.
    driverOffer(first, 1);
    expect(secondOffers.offers).toEqual([]);
    const mine = driverOffer(second, 2);
    expect(ids(secondOffers)).toEqual([[mine.id, 2]]);
  });
});

describe('distances to the pickup point', () => {
  // Changes the stored driver in place. Call it before the offer is broadcast, since the position
  // travels inside the offer's JSON. Coordinates are text here, or null for a driver without a
  // position.
  const withDriverAt = (lat: string | null, lng: string | null) => Object.assign(world.backend.world.drivers.get(7)!, { current_lat: lat, current_lng: lng });

  it.each`
    case                            | driver                    | shown
    ${'a driver 1.6 km away'}        | ${['29.3339', '48.0924']} | ${'1.6 km'}
    ${'a driver next to the pickup'} | ${['29.3339', '48.0759']} | ${'10 m'}
    ${'a driver at latitude 0'}      | ${['0', '48.0924']}       | ${'-'}
    ${'a driver without a position'} | ${[null, null]}           | ${'-'}
  `('measures $case from the order\'s own pickup', async ({ driver, shown }) => {
    // The cases differ from the pickup in longitude alone. 48.0924 - 48.0758 is 0.0166 degrees,
    // which at latitude 29.33 is about 1.61 km and reads "1.6 km"; 0.0001 degrees is about 9.7 m
    // and reads "10 m". A latitude of 0 is treated like a missing position and gives "-".
    withDriverAt(driver[0], driver[1]);
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    driverOffer(order, 2);
    expect(controller.getDistanceStringForOffer(controller.offers[0])).toBe(shown);
  });

  it('takes the pickup from the order itself, never from another stored order', async () => {
    withDriverAt('29.3339', '48.0924');
    const order = pendingOrder();
    // Another order with a pickup far to the south. If its coordinates were used, the result would
    // be tens of kilometres instead of 1.6.
    HomeOneController.latestOrder = ActiveOrdersModel.fromJson({ id: 424242, pickup_lat: 29.0825, pickup_lng: 48.1303 });
    // An empty list leaves the controller without any offer from which it could learn the pickup.
    world.backend.replyOnce(`/api/orders/${order.id}/offers`, { status: 200, json: { status: { success: true, message: '', code: 200 }, data: [] } });
    const controller = await searchFor(order);
    await flush();
    // The offer comes without a pickup; the order's is loaded once.
    broadcast(order, { ...offerJson(ctx(), driverOffer(order, 2, false)), pickup_lat: null, pickup_lng: null });
    await flush();
    expect(controller.getDistanceStringForOffer(controller.offers[0])).toBe('1.6 km');
    expect(sentTo('GET', `/api/orders/${order.id}`)).toHaveLength(1);
    expect(controller.pickupPoint).toEqual({ latitude: 29.3339, longitude: 48.0758 });
  });

  it.each`
    case                                       | holdList
    ${'while the order is being loaded'}        | ${false}
    ${'before the order\'s load has started'}  | ${true}
  `('"View Details" $case passes the distance the load gives, not "-"', async ({ holdList }) => {
    withDriverAt('29.3339', '48.0924');
    HomeOneController.latestOrder = undefined;
    const order = pendingOrder();
    world.backend.replyOnce(`/api/orders/${order.id}/offers`, { status: 200, json: { status: { success: true, message: '', code: 200 }, data: [] } });
    // With the list held, the step that loads the order after the list has not begun when the
    // details are asked for. In the other case the list is answered and the order's load is
    // already waiting.
    const releaseList = holdList ? world.backend.hold(`/api/orders/${order.id}/offers`) : () => {};
    const releaseOrder = world.backend.hold(`/api/orders/${order.id}`);
    const controller = await searchFor(order);
    await flush();
    broadcast(order, { ...offerJson(ctx(), driverOffer(order, 2, false)), pickup_lat: null, pickup_lng: null });
    let shown: string | undefined;
    // Not awaited, because the promise cannot settle until the order is released below; the text
    // is caught in `shown` when it does.
    void controller.distanceStringForDetails(controller.offers[0]).then((text) => (shown = text));
    await flush();
    // Still undefined rather than "-": the call waits for the pickup instead of answering without
    // it.
    expect(shown).toBeUndefined();
    releaseOrder();
    await flush();
    // In the held-list case the list has still not been answered at this point, so the request for
    // details must have started the order's load itself.
    expect(shown).toBe('1.6 km');
    releaseList();
    await flush();
    // Releasing the list afterwards must not load the order a second time; both paths share one
    // request.
    expect(sentTo('GET', `/api/orders/${order.id}`)).toHaveLength(1);
  });

  it.each`
    case             | fail
    ${'a refusal'}   | ${(path: string) => world.backend.replyOnce(path, { status: 422, json: { status: { success: false, message: 'Try later.', code: 422 } } })}
    ${'no network'}  | ${(path: string) => world.backend.failOnce(path)}
  `('after a failed list ($case) the order is still loaded, so later offers show their distance', async ({ fail }) => {
    withDriverAt('29.3339', '48.0924');
    const order = pendingOrder();
    // The table holds functions because its rows are evaluated while the tests are being declared,
    // before a world exists. Called here, they use the world of this test.
    (fail as (path: string) => void)(`/api/orders/${order.id}/offers`);
    const controller = await searchFor(order);
    await flush();
    broadcast(order, { ...offerJson(ctx(), driverOffer(order, 2, false)), pickup_lat: null, pickup_lng: null });
    // Read with no flush after the broadcast, so the pickup must have been loaded already, despite
    // the failed list.
    expect(controller.getDistanceStringForOffer(controller.offers[0])).toBe('1.6 km');
    expect(sentTo('GET', `/api/orders/${order.id}`)).toHaveLength(1);
  });
});

describe('accepting', () => {
  it('posts the accept, ends the search back home and opens the order\'s tracking', async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    const offer = driverOffer(order, 2.5);
    // Puts another screen over the one with the sheet, so the accept has to clear the stack down
    // to the home shell and not merely close an overlay.
    void nav.toNamed(AppRoutes.homeScreen);
    await controller.acceptOfferFromDriver(String(offer.id));
    expect(sentTo('POST', `/api/orders/${order.id}/offers/${offer.id}/accept`)).toHaveLength(1);
    expect(world.backend.world.order(order.id)?.status).toBe('Assigned');
    expect(registry.isRegistered(OffersController, { tag: String(order.id) })).toBe(false);
    expect(overlays.entries).toEqual([]);
    // Checked before the settling time has passed: the search is gone, but tracking must not be
    // open yet.
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
    expect(world.snacks).toContainEqual(['msg_offer_accepted_successfully', true]);
    await tick(ACCEPT_SETTLE_MS);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.trackingOrderOneScreen]);
    const tracked = nav.current?.args as ActiveOrdersModel;
    // The tracking screen receives the order as it is after the accept, with its new status and
    // driver, not the pending one the search began with.
    expect([tracked.id, tracked.status, tracked.driverId]).toEqual([order.id, 'Assigned', 7]);
  });

  it('reads the reply\'s own order when the order cannot be loaded', async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    const offer = driverOffer(order, 2.5);
    // With the order's own request failing, the accept reply is the remaining source for the order
    // passed to tracking.
    world.backend.failOnce(`/api/orders/${order.id}`);
    await controller.acceptOfferFromDriver(String(offer.id));
    await tick(ACCEPT_SETTLE_MS);
    expect((nav.current?.args as ActiveOrdersModel).id).toBe(order.id);
  });

  it.each`
    case                        | reply                                                                                                  | message
    ${'a refusal'}              | ${{ status: 422, json: { status: { success: false, message: 'This order already has a driver.', code: 422 } } }} | ${'This order already has a driver.'}
    ${'a bare refusal'}         | ${{ status: 404, json: { message: 'Offer not found.' } }}                                              | ${'Offer not found.'}
    ${'no network'}             | ${'fail'}                                                                                              | ${'msg_offer_accept_failed'}
  `('a failed accept ($case) says "$message" and keeps the sheet and its offers', async ({ reply, message }) => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    const offer = driverOffer(order, 2.5);
    // The second case of the table has its message at the top level, without the "status" wrapper,
    // so both shapes of refusal have to be read.
    const path = `/api/orders/${order.id}/offers/${offer.id}/accept`;
    if (reply === 'fail') world.backend.failOnce(path);
    else world.backend.replyOnce(path, reply);
    await controller.acceptOfferFromDriver(String(offer.id));
    expect(snackTexts()).toContain(message);
    expect(ids(controller)).toEqual([[offer.id, 2.5]]);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['sheet']);
    // The flag must fall again after a failure, or the customer could not try another accept from
    // the sheet that stays open.
    expect(controller.isAccepting).toBe(false);
  });

  it('a second accept while one is under way sends nothing more', async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    const offer = driverOffer(order, 2.5);
    const release = world.backend.hold(`/api/orders/${order.id}/offers/${offer.id}/accept`);
    const first = controller.acceptOfferFromDriver(String(offer.id));
    // Runs while the first accept is held, and must return without a request of its own. The count
    // is taken after the first has finished, so a late duplicate would show too.
    await controller.acceptOfferFromDriver(String(offer.id));
    release();
    await first;
    expect(sentTo('POST', `/api/orders/${order.id}/offers/${offer.id}/accept`)).toHaveLength(1);
  });
});

describe('offer details', () => {
  /** "View Details" of the open offers sheet, as its card hands it over. */
  function viewDetails(args: ViewDetailsArgs): void {
    // Calls the entry's render function without mounting anything and takes the handler from the
    // element's props, so a test can act as the card would.
    const sheet = overlays.entries[0].render(() => undefined) as ReactElement<OffersBottomSheetProps>;
    sheet.props.onViewDetails(args);
  }

  it('open over the sheet, which stays beneath and shows again on return; reject there takes the offer off', async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    const [keep, drop] = [driverOffer(order, 2), driverOffer(order, 3)];
    // The entry object itself is kept, so the checks can tell the same sheet from one that was
    // opened again.
    const sheet = overlays.entries[0];
    viewDetails({ sheet: 'driver', offer: controller.offers[1], distanceString: '1.2 km' });
    await flush();
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.viewDetailsScreen]);
    // The sheet stays among the entries while the details screen is in front, but is not `top`, as
    // it belongs to the route beneath.
    expect([overlays.entries, overlays.top]).toEqual([[sheet], undefined]);
    const details = registry.find(ViewDetailsController);
    expect(details.distanceText).toBe('1.2 km');
    controller.rejectOffer(details.offer!);
    systemBack();
    await flush();
    // Once its route is current again the same entry becomes `top`, with nothing reopened.
    expect([stack(), overlays.entries, overlays.top]).toEqual([[AppRoutes.homeOneScreen], [sheet], sheet]);
    // The same instance means that the offers survived the visit to the details, apart from the
    // one rejected there.
    expect(registry.find(OffersController, { tag: String(order.id) })).toBe(controller);
    expect(ids(controller)).toEqual([[keep.id, 2]]);
    expect(drop.id).not.toBe(keep.id);
  });

  it('an accept there ends the search: the sheet does not come back over the tracking', async () => {
    const order = pendingOrder();
    const controller = await searchFor(order);
    await flush();
    driverOffer(order, 2);
    viewDetails({ sheet: 'driver', offer: controller.offers[0], distanceString: '-' });
    await flush();
    // Accepts through the details screen's own controller, which has to end the search that
    // belongs to the route below it.
    await registry.find(ViewDetailsController).acceptOffer();
    await flush();
    expect(overlays.entries).toEqual([]);
    await tick(ACCEPT_SETTLE_MS);
    // The details screen is gone as well, so Back from tracking leads to the home shell.
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.trackingOrderOneScreen]);
    expect(world.backend.world.order(order.id)?.status).toBe('Assigned');
  });
});

describe('the offer record', () => {
  it('reads prices and pickups written as text, and writes the same members back', () => {
    // Mixes text and numbers on purpose: price and pickup latitude are strings, while the
    // longitude is a number.
    const json = { id: 3, order_id: 4, driver_id: 7, offered_price: '12.5', notes: null, is_accepted: null, expires_at: null, created_at: '2025-01-15T09:00:00.000Z', updated_at: null, pickup_lat: '29.3', pickup_lng: 48.1 };
    const offer = OfferModel.fromJson(json);
    expect([offer.offeredPrice, offer.pickupLat, offer.pickupLng]).toEqual([12.5, 29.3, 48.1]);
    // What was read as text is written back as a number; the null members stay present as null.
    expect(offer.toJson()).toEqual({ ...json, offered_price: 12.5, pickup_lat: 29.3 });
    expect(OfferModel.fromJson({}).offeredPrice).toBe(0);
    // A missing price becomes 0, but one that cannot be read throws. The same text in a socket
    // event lists nothing in the table of unusable events above.
    expect(() => OfferModel.fromJson({ offered_price: 'cheap' })).toThrow(TypeError);
  });

  it('reads the driver of a back-end offer with the vehicle and the position', () => {
    const order = pendingOrder();
    const offer = OfferModel.fromJson(offerJson(ctx(), driverOffer(order, 2, false)) as never);
    expect(offer.driver?.driverProfile?.vehicleModel).toBe('Toyota Hiace');
    // The back end's position is read into plain numbers, which the distance calculation needs.
    expect([offer.driver?.driverProfile?.currentLat, offer.driver?.driverProfile?.currentLng]).toEqual([29.3759, 47.9774]);
    expect(orderJson(ctx(), order).id).toBe(order.id);
  });
});
