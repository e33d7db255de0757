/*
 * Checks the controllers behind the past, active and detail screens, together with the texts shown
 * for an order. Past orders arrive in pages of ten from the simulated backend, which a test can
 * hold, fail once or give a fixed reply. Such a setting must be made before the load it is meant
 * for, and since finding the past controller starts its first load, stored orders have to be in
 * place by then too. Flushing lets replies land before the state is read. One active-orders case
 * uses a hand-made repository instead, so that replies can be settled out of order.
 */
import { nav, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import { customerNameText, orderDateText, orderPriceText } from '@/widgets/delivery/order_texts';
import { DeliveryDetailsController } from '@/presentation/delivery_details_screen/delivery_details_controller';
import { PastDeliveryController } from '@/presentation/past_delivery_page/past_delivery_controller';
import type { OrderRepository } from '@/repositories/order_repository';
import { ratingText } from '@/presentation/past_delivery_page/widgets/past_delivery_item_widget';

import { orderJson } from '../support/fixtures/orders';
import { standIn } from '../support/fixtures/stand_in';
import { type DeliveryWorld, flush, setUpDeliveryWorld, tearDownDeliveryWorld } from './support/delivery_world';

let world: DeliveryWorld;
const PAST = '/api/orders/past';
const pageRequests = () => world.backend.sent.filter((r) => r.path === PAST);

/** `count` delivered orders of the demo driver, newest last (the back end lists newest first). */
function finishedOrders(count: number): number[] {
  // Orders the world already holds are dropped, so the count decides exactly how many pages there
  // are.
  world.backend.world.orders = [];
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const order = world.backend.world.addOrder(8, {
      pickup_address: `Pickup ${i}`,
      pickup_lat: 29.3,
      pickup_lng: 48.0,
      dropoff_address: `Drop-off ${i}`,
      dropoff_lat: 29.4,
      dropoff_lng: 48.1,
      vehicle_type: 'Small',
      notes: null,
    });
    // Driver and status are set on the stored object afterwards, which turns a newly added order
    // into a finished one of this driver.
    Object.assign(order, { driver_id: 7, status: 'Delivered' });
    ids.push(order.id);
  }
  // The ids were collected oldest first, so they are reversed to match the order in which pages
  // list them.
  return ids.reverse();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  world = await setUpDeliveryWorld();
  void nav.offAllNamed('/home_one_screen');
  void nav.toNamed('/activedelivery_screen');
});

afterEach(tearDownDeliveryWorld);

describe('the past deliveries, ten a page', () => {
  let past: PastDeliveryController;
  let newestFirst: number[];
  const listed = () => past.orders.map((o) => o.id);

  async function start(count = 25): Promise<void> {
    newestFirst = finishedOrders(count);
    // Looking the controller up creates it and starts loading page 1, with no explicit call
    // needed.
    past = registry.find(PastDeliveryController);
    await flush();
  }

  it('loads page 1, then each next page at the end, and asks for nothing after the last', async () => {
    await start();
    expect(listed()).toEqual(newestFirst.slice(0, 10));
    expect(pageRequests()[0].path).toBe(PAST);
    // With 25 orders, page 2 brings the list to 20 and page 3 to 25. The third trigger must send
    // nothing, which leaves three requests in all.
    for (const expected of [20, 25, 25]) {
      past.loadNextPage();
      await flush();
      expect(past.orders).toHaveLength(expected);
    }
    expect(listed()).toEqual(newestFirst);
    expect(pageRequests()).toHaveLength(3);
    expect(past.hasNextPage).toBe(false);
  });

  it('asks a failed page again at the next trigger, keeping what is listed', async () => {
    await start();
    // A failed load must not advance the page number. It stays at 1, so the next trigger asks for
    // page 2 again instead of skipping to page 3.
    world.backend.failOnce(PAST);
    past.loadNextPage();
    await flush();
    expect([past.currentPage, past.orders.length, past.loadFailed]).toEqual([1, 10, true]);
    past.loadNextPage();
    await flush();
    expect([past.currentPage, past.orders.length, past.loadFailed]).toEqual([2, 20, false]);
  });

  it('drops a trigger while a page loads', async () => {
    await start();
    const release = world.backend.hold(PAST);
    past.loadNextPage();
    past.loadNextPage();
    // A direct fetch is dropped like a trigger while page 2 is held, and nothing is queued for
    // later. The first load and page 2 make two requests.
    void past.fetchPastOrders(3);
    release();
    await flush();
    expect(pageRequests()).toHaveLength(2);
    expect(past.currentPage).toBe(2);
  });

  it('a refresh asked for during a page load runs after it, and that page is dropped', async () => {
    await start();
    const release = world.backend.hold(PAST);
    past.loadNextPage();
    // The flush lets the page 2 request go out first, so the refresh really meets a load under
    // way.
    await flush();
    let refreshed = false;
    const refresh = past.refreshOrders().then(() => (refreshed = true));
    release();
    // Unlike a paging trigger, a refresh is not dropped: its promise settles only after its own
    // load. The three requests are the first load, the discarded page 2 and page 1 again.
    await refresh;
    expect(refreshed).toBe(true);
    expect(listed()).toEqual(newestFirst.slice(0, 10));
    expect(past.currentPage).toBe(1);
    expect(pageRequests().map((r) => r.json ?? null)).toHaveLength(3);
  });

  it('a refresh replaces the list with page 1 and starts paging again', async () => {
    await start();
    past.loadNextPage();
    await flush();
    // The backend does not know this order, so its absence afterwards shows that the refresh
    // replaces the list rather than merging into it.
    past.insertAtHead(ActiveOrdersModel.fromJson(orderJson({ id: 999, status: 'Delivered' })));
    await past.refreshOrders();
    expect(listed()).toEqual(newestFirst.slice(0, 10));
    expect(past.currentPage).toBe(1);
  });

  it('a refresh whose page 1 is empty empties the list and ends paging', async () => {
    await start();
    // An empty page 1 is a valid answer, so it clears the list without setting the failure flag.
    world.backend.world.orders = [];
    await past.refreshOrders();
    expect([listed(), past.loadFailed, past.hasNextPage]).toEqual([[], false, false]);
  });

  it('lists an order once when the tracking screen put it at the head and a page brings it again', async () => {
    await start();
    // Index 12 belongs to page 2, which covers indexes 10 to 19. The list grows to 11 with this
    // copy, and page 2 then adds only nine new orders, giving 20.
    const copy = ActiveOrdersModel.fromJson(orderJson({ id: newestFirst[12], status: 'Delivered' }));
    past.insertAtHead(copy);
    past.loadNextPage();
    await flush();
    expect(listed().filter((id) => id === newestFirst[12])).toHaveLength(1);
    expect(past.orders).toHaveLength(20);
  });

  it.each([
    ['without "meta" paging ends', { status: { success: true, message: '', code: 200 }, data: [orderJson({ id: 1 })] }],
    ['a "meta" without "last_page" allows page 1 only', { status: { success: true, message: '', code: 200 }, data: [orderJson({ id: 1 })], meta: { current_page: 1 } }],
  ])('%s', async (_, reply) => {
    // No stored orders are wanted here. The fixed reply alone supplies the first page, and the
    // trigger after it must not cause a second request.
    finishedOrders(0);
    world.backend.replyOnce(PAST, { status: 200, json: reply });
    past = registry.find(PastDeliveryController);
    await flush();
    past.loadNextPage();
    await flush();
    expect(pageRequests()).toHaveLength(1);
    expect(past.orders).toHaveLength(1);
  });

  it('a failed first load is a failure, not "no past orders"', async () => {
    finishedOrders(3);
    world.backend.failOnce(PAST);
    past = registry.find(PastDeliveryController);
    await flush();
    // The failure flag is what tells this state from a driver without past orders, since the list
    // is empty in both.
    expect([past.orders.length, past.loadFailed, past.isLoading]).toEqual([0, true, false]);
    await past.refreshOrders();
    expect([past.orders.length, past.loadFailed]).toEqual([3, false]);
  });
});

describe('the active deliveries', () => {
  it('loads when first made, and only the newest load may write the list', async () => {
    // The type is taken from the repository method, so the replies built here must keep matching
    // its result.
    type Load = Awaited<ReturnType<OrderRepository['loadActiveOrders']>>;
    const replies: ((load: Load) => void)[] = [];
    // Each call stores its resolver instead of answering, which lets the test settle the loads in
    // whatever order it likes.
    const repository = standIn<OrderRepository, 'loadActiveOrders'>({ loadActiveOrders: () => new Promise<Load>((resolve) => replies.push(resolve)) });
    const active = new ActiveDeliveryController(repository);
    // The controller is built by hand, outside the registry, so the test itself calls the hook
    // that starts the first load.
    active.onInit();
    const second = active.fetchActiveOrders();
    expect([replies.length, active.isLoading]).toEqual([2, true]);
    replies[1]({ ok: true, value: [ActiveOrdersModel.fromJson(orderJson({ id: 2 }))] });
    await second;
    // The older load settles last, and with a failure. It must change neither the list nor the
    // flags, or a slow old reply would overwrite newer orders.
    replies[0]({ ok: false, problem: 'transport' });
    await flush();
    expect([active.activeOrders.map((o) => o.id), active.loadFailed, active.isLoading]).toEqual([[2], false, false]);
  });

  it('a failed refresh keeps the orders it had', async () => {
    const active = registry.find(ActiveDeliveryController);
    await flush();
    // The order is put into the list locally, so it can only survive below if the failed load
    // leaves the list alone.
    active.putAtHead(ActiveOrdersModel.fromJson(orderJson({ id: 5 })));
    world.backend.failOnce('/api/orders/active');
    await active.fetchActiveOrders();
    expect(active.activeOrders.map((o) => o.id)).toEqual([5]);
    expect(active.loadFailed).toBe(true);
  });
});

describe('order texts of the cards', () => {
  // Prices are padded to three decimals, and a missing price becomes a dash rather than zero.
  it.each([
    [12, '12.000 KWD'],
    [1.875, '1.875 KWD'],
    [2.5, '2.500 KWD'],
    [undefined, '-'],
  ])('price %p reads %p', (price, text) => {
    expect(orderPriceText(price)).toBe(text);
  });

  it.each([
    ['', '-'],
    ['yesterday', '-'],
  ])('a creation time of %p shows %p', (created, text) => {
    expect(orderDateText(created)).toBe(text);
  });

  it('a creation time is written as day, month and time', () => {
    // Day, month and minute are fixed while the hour and AM or PM stay open, so a shift by whole
    // hours within the same day still passes.
    expect(orderDateText('2025-01-31 10:20:00')).toMatch(/^31 Jan \d\d:20 (AM|PM)$/);
  });

  it.each([
    [null, 'Not Given'],
    [{ rating: 0 }, '-'],
    [{ rating: 4 }, '4 Stars'],
  ])('a review %p rates %p', (review, text) => {
    // A review with rating 0 reads differently from no review at all: the first gives a dash, the
    // second "Not Given".
    const order = ActiveOrdersModel.fromJson(orderJson({ review: review ? { id: 1, order_id: 41, rating: review.rating } : null }));
    expect(ratingText(order)).toBe(text);
  });

  it('a customer without a name is "@User"', () => {
    expect(customerNameText(ActiveOrdersModel.fromJson(orderJson({ user: null })))).toBe('@User');
  });
});

describe('the delivery details', () => {
  const open = async (order: ActiveOrdersModel | undefined) => {
    // Navigation comes before the lookup because the order reaches the controller only as the
    // route's argument. Opening by name alone covers the case without one.
    void (order ? nav.toNamed('/delivery_details_screen', order) : nav.openByName('/delivery_details_screen'));
    const details = registry.find(DeliveryDetailsController);
    await flush();
    return details;
  };

  it('reads the order once and asks for the route between its two points', async () => {
    // The route is set before the screen opens, since the controller asks for it on its own as
    // part of opening.
    world.locationRepository.autoRoute = [
      { latitude: 29.3339, longitude: 48.0758 },
      { latitude: 29.3375, longitude: 48.0286 },
    ];
    const details = await open(ActiveOrdersModel.fromJson(orderJson({ status: 'Delivered', notes: '  Fragile  ', review: { id: 1, order_id: 41, rating: 5 } })));
    expect([details.customerName, details.notes, details.priceText, details.rating, details.canceled]).toEqual(['Demo Customer', 'Fragile', '1.880 KWD', 5, false]);
    expect(details.routePoints).toHaveLength(2);
    expect(world.locationRepository.routeRequests).toHaveLength(1);
  });

  it.each([
    ['a zero coordinate', { dropoff_lat: 0 }],
    ['a missing coordinate', { pickup_lng: null }],
  ])('with %s shows no map and asks for no route', async (_, fields) => {
    // A coordinate of 0 is treated like a missing one, although it is a valid number. One such
    // value out of four is enough to skip the route request.
    const details = await open(ActiveOrdersModel.fromJson(orderJson(fields)));
    expect(details.hasBothPoints).toBe(false);
    expect(world.locationRepository.routeRequests).toHaveLength(0);
  });

  it('a canceled order in any case is canceled; without an order every field keeps its start', async () => {
    const canceled = await open(ActiveOrdersModel.fromJson(orderJson({ status: 'CANCELED' })));
    expect(canceled.canceled).toBe(true);
    // The first details screen is left before the next one opens, so the second lookup does not
    // return a controller still holding the canceled order.
    nav.back();
    const empty = await open(undefined);
    expect([empty.displayName, empty.orderDate, empty.priceText, empty.rating, empty.hasBothPoints]).toEqual(['@User', '-', '-', 0, false]);
  });
});
