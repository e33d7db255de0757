/*
 * Checks what the controllers behind a customer's ongoing orders, past orders and driver review do
 * when replies are slow, empty, refused or lost. Most tests run the real controllers against an
 * in-process back end held in the shared `world`, which is rebuilt before each test. The paging
 * tests swap in a hand-made repository instead, so that a test decides what a page holds and when
 * it arrives. The usual course is to register a controller or open a route, flush so its first
 * load settles, act, flush again, and then compare controller state, recorded requests, snacks or
 * the navigation stack.
 */
import { nav, overlays, registry } from '@/kit';
import { standIn } from '../support/fixtures/stand_in';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { PastOrdersModel } from '@/model/past_orders_model';
import { CompleteOrderController } from '@/presentation/complete_order_page/complete_order_controller';
import { mayReview } from '@/presentation/complete_order_page/widgets/complete_order_item_widget';
import { FINDING_DRIVER_MS } from '@/presentation/driver_waiting_sheet_bottomsheet/finding_driver_controller';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import { OngoingOrdersController, PAST_TAB } from '@/presentation/ongoing_orders_page/ongoing_orders_controller';
import { openOngoingOrder, REOPEN_SEARCH_MS } from '@/presentation/ongoing_orders_page/widgets/ongoing_two_tab_page';
import { ReviewController } from '@/presentation/review_screen/review_controller';
import type { OrderRepository, OrdersLoad } from '@/repositories/order_repository';
import { AppRoutes } from '@/routes/route_names';

import { orderJson } from '../support/fixtures/orders';
import { type CustomerWorld, flush, setUpCustomerWorld, tearDownCustomerWorld, tick, useFakeClock } from './support/customer_world';

/**
 * Assigned afresh before each test, so helpers and table rows must read it when they run, not
 * while the tests are being declared.
 */
let world: CustomerWorld;

const ids = (orders: readonly ActiveOrdersModel[]) => orders.map((o) => o.id);
/**
 * Counts the requests that reached the back end, which tells a list served from memory apart from
 * one loaded again.
 */
const gets = (path: string) => world.backend.sent.filter((r) => r.method === 'GET' && r.path === path).length;
/**
 * Builds an order without the back end. `extra` is spread last, so it wins over `id` and `status`
 * too.
 */
const order = (id: number, status = 'Delivered', extra: Record<string, unknown> = {}) => ActiveOrdersModel.fromJson(orderJson({ id, status, ...extra }));

beforeEach(async () => {
  world = await setUpCustomerWorld();
});

afterEach(async () => {
  await tearDownCustomerWorld();
});

describe('the ongoing orders', () => {
  it('a failed load keeps what was listed and says so; only a real empty reply reads as no orders', async () => {
    const id = world.addOrder('Assigned').id;
    const ongoing = registry.put(OngoingOrdersController, new OngoingOrdersController());
    await flush();
    expect([ids(ongoing.activeOrders), ongoing.loadFailed]).toEqual([[id], false]);

    // The failure is used up by one request: the fetch on the next line fails, and the later one
    // gets a real reply.
    world.backend.failOnce('/api/orders/active');
    await ongoing.fetchActiveOrders();
    expect([ids(ongoing.activeOrders), ongoing.loadFailed]).toEqual([[id], true]);

    // Changing the stored record directly takes the order out of the active list, so the next
    // reply succeeds with nothing in it. That must clear the list, unlike the failure before it.
    world.backend.world.order(id)!.status = 'Delivered';
    await ongoing.fetchActiveOrders();
    expect([ids(ongoing.activeOrders), ongoing.loadFailed]).toEqual([[], false]);
  });

  it('a tab coming into view loads only an empty list; a tap on a tab loads it again', async () => {
    world.addOrder('Assigned');
    const ongoing = registry.put(OngoingOrdersController, new OngoingOrdersController());
    await flush();
    // The list already holds the order from the load at registration, so coming into view sends
    // nothing and the count stays at 1.
    ongoing.onTabChanged(0);
    await flush();
    expect(gets('/api/orders/active')).toBe(1);
    ongoing.onTabTapped(0);
    await flush();
    expect(gets('/api/orders/active')).toBe(2);

    // With no past-orders controller registered yet, the tap has nothing to refresh and must
    // neither throw nor send a request.
    ongoing.onTabTapped(PAST_TAB);
    await flush();
    expect(gets('/api/orders/past')).toBe(0);
    const past = registry.put(CompleteOrderController, new CompleteOrderController());
    await flush();
    ongoing.onTabChanged(PAST_TAB);
    // Called without a flush after the line above, so both calls meet the same load. The list is
    // empty, so the tab change starts a load and the tap joins it: one request at registration
    // plus one here gives 2.
    ongoing.onTabTapped(PAST_TAB);
    await flush();
    expect([gets('/api/orders/past'), ongoing.selectedTabIndex, past.currentPage]).toEqual([2, PAST_TAB, 1]);
  });
});

describe('a tap on an ongoing order', () => {
  // Runs before the outer teardown, so an overlay left open is gone and real timers are back by
  // the time the world is taken down.
  afterEach(() => {
    overlays.reset();
    jest.useRealTimers();
  });

  it.each(['Pending', 'pending', 'PENDING'])('in status %p opens the search for a driver after 150 ms, then that order\'s offers', async (status) => {
    useFakeClock();
    const pending = order(51, status);
    openOngoingOrder(pending);
    // Stops 10 ms short, at 140 of 150 ms, to prove that the dialog waits; the next tick of 10 ms
    // reaches the limit exactly.
    await tick(REOPEN_SEARCH_MS - 10);
    expect(overlays.entries).toEqual([]);
    await tick(10);
    expect(overlays.entries.map((e) => [e.kind, e.options.dismissible])).toEqual([['dialog', true]]);
    // Once the search time has run out, the sheet has taken the dialog's place rather than opened
    // on top of it.
    await tick(FINDING_DRIVER_MS);
    expect(overlays.entries.map((e) => e.kind)).toEqual(['sheet']);
    // The controller is found under the order id as a string tag, which ties the offers sheet to
    // order 51.
    expect(registry.find(OffersController, { tag: '51' }).currentOrder).toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual([AppRoutes.homeOneScreen]);
  });

  it('in status "Assigned" opens its tracking at once, with the order itself', () => {
    const assigned = order(52, 'Assigned');
    openOngoingOrder(assigned);
    expect([nav.currentRoute, nav.current?.args]).toEqual([AppRoutes.trackingOrderOneScreen, assigned]);
    expect(overlays.entries).toEqual([]);
  });
});

describe('the past orders', () => {
  /** Pages as the test hands them out, or a failure. */
  function pagedRepository(pages: Record<number, OrdersLoad<PastOrdersModel>>) {
    // Pages are looked up at the time of the call, so a test may change `pages` between loads. A
    // page number that is not in the map comes back as a transport failure.
    return standIn<OrderRepository, 'loadPastOrders'>({ loadPastOrders: async (page) => pages[page] ?? { ok: false, problem: 'transport' } });
  }
  const page = (data: ActiveOrdersModel[], lastPage: number): OrdersLoad<PastOrdersModel> => ({ ok: true, value: new PastOrdersModel(data, { lastPage }) });

  it('a later page leaves out the orders already listed', async () => {
    // Page 2 repeats order 2, as happens when a new order shifts the pages between two loads.
    // Joining [1, 2] and [2, 3] must give [1, 2, 3].
    const past = registry.put(CompleteOrderController, new CompleteOrderController(pagedRepository({ 1: page([order(1), order(2)], 2), 2: page([order(2), order(3)], 2) })));
    await flush();
    past.loadNextPage();
    await flush();
    expect([ids(past.pastOrders), past.currentPage, past.hasNextPage]).toEqual([[1, 2, 3], 2, false]);
  });

  // `during` is the page still loading when the refresh is asked for, and `loads` is the full
  // sequence of pages requested. In the second row page 2 is allowed to finish and then page 1 is
  // asked for again, so order 3 drops out and the counter returns to 1.
  it.each`
    case                                  | during | loads                | listed       | counter
    ${'page 1 loads: it joins that load'}  | ${1}   | ${[1]}               | ${[1, 2]}    | ${1}
    ${'a later page loads: it runs after'} | ${2}   | ${[1, 2, 1]}         | ${[1, 2]}    | ${1}
  `('a refresh asked for while $case', async ({ during, loads, listed, counter }) => {
    const asked: number[] = [];
    const waiting: (() => void)[] = [];
    const pages: Record<number, OrdersLoad<PastOrdersModel>> = { 1: page([order(1), order(2)], 2), 2: page([order(3)], 2) };
    const repository = standIn<OrderRepository, 'loadPastOrders'>({
      // Notes the page asked for and returns a promise that stays pending until the test takes its
      // resolver from `waiting` and calls it.
      loadPastOrders: (n) => (asked.push(n), new Promise((resolve) => waiting.push(() => resolve(pages[n])))),
    });
    const past = registry.put(CompleteOrderController, new CompleteOrderController(repository));
    if (during === 2) {
      // Answers the first load so that the list is filled; the call to load the next page then
      // leaves page 2 in flight.
      waiting.shift()!();
      await flush();
      past.loadNextPage();
    }
    let refreshed = false;
    const refresh = past.refreshOrders().then(() => (refreshed = true));
    // Answers one load per turn. The flush lets a follow-up load add its resolver, which keeps the
    // loop going, and the check at the top shows that the refresh does not resolve before the last
    // load it depends on.
    while (waiting.length > 0) {
      expect(refreshed).toBe(false);
      waiting.shift()!();
      await flush();
    }
    await refresh;
    expect([asked, ids(past.pastOrders), past.currentPage]).toEqual([loads, listed, counter]);
  });

  it('a refresh whose page 1 comes back empty empties the list', async () => {
    const pages: Record<number, OrdersLoad<PastOrdersModel>> = { 1: page([order(1), order(2)], 2) };
    const past = registry.put(CompleteOrderController, new CompleteOrderController(pagedRepository(pages)));
    await flush();
    // The repository reads this same object, so the refresh gets the empty page while the first
    // load got two orders.
    pages[1] = page([], 1);
    await past.refreshOrders();
    expect([ids(past.pastOrders), past.hasNextPage]).toEqual([[], false]);
  });

  it('a failed page keeps the list and says so', async () => {
    // The last page is 3 but page 2 is not in the map, so the next load fails. The counter must
    // stay at 1, or a retry would skip page 2.
    const past = registry.put(CompleteOrderController, new CompleteOrderController(pagedRepository({ 1: page([order(1)], 3) })));
    await flush();
    past.loadNextPage();
    await flush();
    expect([ids(past.pastOrders), past.loadFailed, past.currentPage]).toEqual([[1], true, 1]);
  });

  it.each([
    ['Delivered', false, true],
    ['delivered', false, true],
    ['DELIVERED', false, true],
    ['Delivered', true, false],
    ['Canceled', false, false],
    ['Picked Up', false, false],
  ])('status %p, reviewed %p: a Review button %p', (status, reviewed, shown) => {
    // The button needs both a delivered status, in whatever letter case, and no review on the
    // order yet.
    const review = reviewed ? { id: 1, order_id: 41, rating: 4, comment: '', created_at: '', updated_at: '' } : null;
    expect(mayReview(order(41, status, { review }))).toBe(shown);
  });
});

describe('the driver review', () => {
  async function openReview(args: { order: ActiveOrdersModel; fromOrderHistory?: boolean } | undefined): Promise<ReviewController> {
    // Going through the route lets its binding create the controller, which is why it can be found
    // after the flush. The cast lets a test open the screen with no arguments at all.
    void nav.toNamed(AppRoutes.reviewScreen, args as { order: ActiveOrdersModel });
    await flush();
    return registry.find(ReviewController);
  }
  const reviews = (id: number) => world.backend.sent.filter((r) => r.method === 'POST' && r.path === `/api/orders/${id}/review`).map((r) => r.json);

  it('without stars refuses with "select_rating_first" and sends nothing', async () => {
    const id = world.addOrder('Delivered').id;
    const review = await openReview({ order: await world.fetchOrder(id) });
    await review.addReviewAgainstAnOrder();
    expect([world.snacks.at(-1), reviews(id)]).toEqual([['select_rating_first', false], []]);
  });

  // A fraction is cut off, not rounded: 4.9 stars are sent as 4.
  it.each([
    [3, '', 3],
    [4.9, 'Careful driver', 4],
  ])('%p stars and the note %p are sent as the whole number %p; then the thanks replace the review', async (stars, note, sentRating) => {
    const id = world.addOrder('Delivered').id;
    const review = await openReview({ order: await world.fetchOrder(id), fromOrderHistory: true });
    expect(review.fromOrderHistory).toBe(true);
    review.setRating(stars);
    review.noteController.setText(note);
    await review.addReviewAgainstAnOrder();
    expect(reviews(id)).toEqual([{ rating: sentRating, notes: note }]);
    // The note travels as `notes` but is stored as `comment`, so the request and the record are
    // checked separately.
    expect(world.backend.world.order(id)?.review).toMatchObject({ rating: sentRating, comment: note });
    expect(nav.stack.map((r) => r.name)).toEqual([AppRoutes.homeOneScreen, AppRoutes.reportSubmittedSuccessfully]);
    expect([review.rating, review.noteController.text]).toEqual([0, '']);
  });

  it('a refused review shows the server message and keeps the stars and the note', async () => {
    // The order is not delivered, so the refusal comes from the back end; the controller sends the
    // review without checking the status itself.
    const id = world.addOrder('Picked Up').id;
    const review = await openReview({ order: await world.fetchOrder(id) });
    review.setRating(5);
    review.noteController.setText('Fine');
    await review.addReviewAgainstAnOrder();
    expect(world.snacks.at(-1)).toEqual(['Only a delivered order can be reviewed.', false]);
    expect([review.rating, review.noteController.text, review.isLoading]).toEqual([5, 'Fine', false]);
  });

  // The rows hold functions because `world` does not exist yet when the table is built. The second
  // one arms the failure first and then returns the arguments, by way of the comma operator.
  it.each([
    ['without an order', () => undefined],
    ['without a connection', (order: ActiveOrdersModel) => (world.backend.failOnce(`/api/orders/${order.id}/review`), { order })],
  ])('%s it shows "msg_went_wrong"', async (_, argsOf) => {
    const id = world.addOrder('Delivered').id;
    const review = await openReview(argsOf(await world.fetchOrder(id)));
    review.setRating(2);
    await review.addReviewAgainstAnOrder();
    expect(world.snacks.at(-1)).toEqual(['msg_went_wrong', false]);
    expect(review.rating).toBe(2);
  });

  // `fail` is not an order status: it stands for a delivered order whose review request loses its
  // connection. `leave` runs while the request is held, so the reply finds the screen or the
  // session gone.
  it.each`
    case                       | status         | leave                                      | snacks                                            | pastReloaded
    ${'a success'}             | ${'Delivered'} | ${() => nav.back()}                        | ${[]}                                             | ${true}
    ${'a refusal'}             | ${'Picked Up'} | ${() => nav.back()}                        | ${[['Only a delivered order can be reviewed.', false]]} | ${false}
    ${'a lost connection'}     | ${'fail'}      | ${() => nav.back()}                        | ${[['msg_went_wrong', false]]}                    | ${false}
    ${'an ended session'}      | ${'Delivered'} | ${() => world.userController.localLogout()} | ${[]}                                            | ${false}
  `('$case after the customer left the review or the session: told only while the session lasts, never popping or thanking', async ({ status, leave, snacks, pastReloaded }) => {
    const id = world.addOrder(status === 'fail' ? 'Delivered' : status).id;
    const past = registry.put(CompleteOrderController, new CompleteOrderController());
    const review = await openReview({ order: await world.fetchOrder(id), fromOrderHistory: true });
    review.setRating(4);
    if (status === 'fail') world.backend.failOnce(`/api/orders/${id}/review`);
    // Keeps the reply back until `release` is called, which leaves time to leave the screen while
    // the review is under way.
    const release = world.backend.hold(`/api/orders/${id}/review`);
    const sending = review.addReviewAgainstAnOrder();
    await flush();
    await leave();
    const stackAfterLeaving = nav.stack.map((r) => r.name);
    // Taken after leaving, so loads caused by registration or by leaving are not mistaken for a
    // reload caused by the reply.
    const pastLoads = gets('/api/orders/past');
    world.snacks.length = 0;
    release();
    await sending;
    await flush();
    expect(world.snacks).toEqual(snacks);
    expect(gets('/api/orders/past') > pastLoads).toBe(pastReloaded);
    expect(nav.stack.map((r) => r.name)).toEqual(stackAfterLeaving);
    // The past-orders controller is still open, so a row without a reload shows a decision not to
    // reload, not a controller that was already gone.
    expect(past.closed).toBe(false);
  });

  it('a second tap while the review is sent posts it once', async () => {
    const id = world.addOrder('Delivered').id;
    const review = await openReview({ order: await world.fetchOrder(id) });
    review.setRating(4);
    // Not awaited, so the second call starts before the first has its answer.
    const first = review.addReviewAgainstAnOrder();
    await review.addReviewAgainstAnOrder();
    await first;
    expect(reviews(id)).toHaveLength(1);
  });
});
