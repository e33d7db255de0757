/*
 * Drives the request list, the per-request countdowns, the offer price helpers and offer sending
 * against a simulated delivery world. Before each test the route stack is rebuilt with the driver
 * home below and the requests screen on top, and the list controller is taken from the registry.
 * No screen is rendered here: a helper registers a countdown as a drawn card would, and the
 * countdown's expiry callback removes its request from the list. Results are read from the list
 * ids, the route names, the requests the backend recorded and the snack messages.
 */
import { nav, overlays, registry } from '@/kit';
import { DeliveryOrder } from '@/model/delivery_order';
import { NewDeliveriesController } from '@/presentation/new_delivery_screen/new_deliveries_controller';
import { deliveryTag, NewDeliveryController } from '@/presentation/new_delivery_screen/new_delivery_controller';
import { isValidOfferPrice, priceText, readPrice } from '@/presentation/new_delivery_screen/offer_price';

import { orderJson } from '../support/fixtures/orders';
import { type DeliveryWorld, flush, setUpDeliveryWorld, tearDownDeliveryWorld, tick, useFakeClock } from './support/delivery_world';

let world: DeliveryWorld;
let deliveries: NewDeliveriesController;

/**
 * The extra fields are spread last, so a test can override any default given here.
 */
const request = (id: number | null, extra: Record<string, unknown> = {}) =>
  DeliveryOrder.fromJson(orderJson({ id, driver_id: null, status: 'Pending', ...extra }));

/** What a request card does when it is first drawn: its countdown, registered under the requests route. */
function showCard(order: DeliveryOrder): NewDeliveryController {
  // The requests screen must still be on the stack. Once the last request has sent the driver home
  // there is no such route, and reading its key fails.
  const route = nav.stack.find((r) => r.name === '/new_delivery_screen')!;
  const tag = deliveryTag(order.id);
  // The route's key as owner ties the countdown's life to the screen, so popping the route
  // unregisters it. When the tag is already registered, put hands back the existing countdown and
  // the one built here is dropped.
  return registry.withOwner(route.key, () =>
    registry.put(NewDeliveryController, new NewDeliveryController(order, () => deliveries.removeExpiredRequest(order)), { tag }),
  );
}

const ids = () => deliveries.requests.map((r) => r.id ?? null);
const stack = () => nav.stack.map((r) => r.name);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  world = await setUpDeliveryWorld();
  void nav.offAllNamed('/home_one_screen');
  void nav.toNamed('/new_delivery_screen');
  deliveries = registry.find(NewDeliveriesController);
});

afterEach(async () => {
  // Real timers come back before the teardown is awaited, so whatever the teardown waits for is
  // not stuck on a clock that nobody advances.
  jest.useRealTimers();
  await tearDownDeliveryWorld();
});

describe('the request list', () => {
  it('keeps one request per order id: a repeated id leaves its place and goes to the end with the new data', () => {
    deliveries.addRequestIfNotDuplicate(request(1));
    deliveries.addRequestIfNotDuplicate(request(2));
    deliveries.addRequestIfNotDuplicate(request(1, { pickup_address: 'Jabriya, Block 9' }));
    expect(ids()).toEqual([2, 1]);
    expect(deliveries.requests[1].pickupAddress).toBe('Jabriya, Block 9');
  });

  it('treats requests without an order id as one request', () => {
    deliveries.addRequestIfNotDuplicate(request(null));
    deliveries.addRequestIfNotDuplicate(request(3));
    // Two null ids count as equal, so the list goes from [null] to [null, 3] to [3, null], and the
    // later data wins.
    deliveries.addRequestIfNotDuplicate(request(null, { notes: 'second' }));
    expect(ids()).toEqual([3, null]);
    expect(deliveries.requests[1].notes).toBe('second');
  });

  it('rejecting sends nothing and takes only that request off the list', () => {
    const first = request(1);
    deliveries.addRequestIfNotDuplicate(first);
    deliveries.addRequestIfNotDuplicate(request(2));
    // The count is compared with this earlier value rather than with zero, so requests sent during
    // setup do not matter.
    const before = world.backend.sent.length;
    deliveries.removeExpiredRequest(first);
    expect(ids()).toEqual([2]);
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);
    expect(world.backend.sent.length).toBe(before);
  });

  it('rejecting the last request returns to the driver home, closing an open dialog on the way', () => {
    const only = request(1);
    deliveries.addRequestIfNotDuplicate(only);
    void overlays.showDialog(() => null);
    deliveries.removeExpiredRequest(only);
    expect(stack()).toEqual(['/home_one_screen']);
    expect(overlays.isOverlayOpen).toBe(false);
  });
});

describe('the countdown of a request', () => {
  // The outer setup runs before this hook, so the world is built on real time. The countdowns are
  // created later, inside the tests, and therefore run on the fake clock.
  beforeEach(useFakeClock);

  it('shows 0 on the 60th tick and removes the request on the 61st', async () => {
    const order = request(5);
    deliveries.addRequestIfNotDuplicate(order);
    // The second request keeps the list from becoming empty, so the expiry of the first does not
    // also leave the screen.
    deliveries.addRequestIfNotDuplicate(request(6));
    const countdown = showCard(order);
    // A countdown starts at 60, so 59 ticks leave 1 second and a progress of 1/60.
    await tick(59_000);
    expect([countdown.secondsLeft, countdown.progress]).toEqual([1, 1 / 60]);
    await tick(1000);
    expect([countdown.secondsLeft, countdown.progress]).toEqual([0, 0]);
    // Reaching 0 is not yet expiry. The request stays listed for one more tick, which makes 61
    // seconds in all.
    expect(ids()).toEqual([5, 6]);
    await tick(1000);
    expect(ids()).toEqual([6]);
    expect(countdown.expired).toBe(true);
    expect(stack()).toEqual(['/home_one_screen', '/new_delivery_screen']);
  });

  it('returns to the driver home when the last request runs out', async () => {
    const order = request(5);
    deliveries.addRequestIfNotDuplicate(order);
    showCard(order);
    await tick(61_000);
    expect(ids()).toEqual([]);
    expect(stack()).toEqual(['/home_one_screen']);
  });

  it('keeps the countdown of an order id when the request comes again', async () => {
    const first = request(7);
    deliveries.addRequestIfNotDuplicate(first);
    const countdown = showCard(first);
    await tick(20_000);
    const again = request(7, { notes: 'again' });
    // Adding the id again must not restart a running countdown: after 20 of 60 seconds, 40 are
    // left both before and after this call.
    deliveries.addRequestIfNotDuplicate(again);
    // The card drawn for the new entry finds the countdown its order id already has.
    expect(showCard(again)).toBe(countdown);
    expect(countdown.secondsLeft).toBe(40);
  });

  it('gives a request broadcast again after its countdown ran out a fresh minute', async () => {
    const first = request(8);
    deliveries.addRequestIfNotDuplicate(first);
    deliveries.addRequestIfNotDuplicate(request(9));
    const countdown = showCard(first);
    await tick(61_000);
    expect(ids()).toEqual([9]);
    // No card is drawn again here. Adding the request is enough to reset the expired countdown
    // still registered for this order id, and the second 61 seconds show that its timer really
    // runs again.
    deliveries.addRequestIfNotDuplicate(request(8));
    expect([countdown.secondsLeft, countdown.expired]).toEqual([60, false]);
    await tick(61_000);
    expect(ids()).toEqual([9]);
  });

  it('stops the timer when the requests screen leaves the stack', async () => {
    const order = request(5);
    deliveries.addRequestIfNotDuplicate(order);
    const countdown = showCard(order);
    await tick(3000);
    // Three ticks have left 57. Popping the route must cancel the timer as well as the
    // registration, or the next five seconds would bring it down to 52.
    nav.back();
    expect(registry.isRegistered(NewDeliveryController, { tag: deliveryTag(5) })).toBe(false);
    await tick(5000);
    expect(countdown.secondsLeft).toBe(57);
    // The list belongs to whoever registered it, not to the screen.
    expect(ids()).toEqual([5]);
  });
});

describe('offer price texts', () => {
  // Blanks around the number are ignored, and Arabic-Indic or Persian digits and the Arabic
  // decimal separator are read like their ASCII forms, even mixed within one text. Three decimals
  // are still accepted, as in 0.001.
  it.each([
    ['2.5', 2.5],
    [' 12 ', 12],
    ['0.75', 0.75],
    ['٢٫٥', 2.5],
    ['٢.٥', 2.5],
    ['2٫125', 2.125],
    ['۳۰', 30],
    ['0.001', 0.001],
  ])('reads %p as %p and accepts it', (text, value) => {
    expect(readPrice(text)).toBe(value);
    expect(isValidOfferPrice(readPrice(text))).toBe(true);
  });

  // Only the reader and the validator together are checked, so either may do the refusing. Signs,
  // exponents, commas, a missing digit on either side of the point and more than three decimals
  // all end as invalid.
  it.each(['0', '-5', '', '   ', 'abc', '2.5.1', '0.0', 'Infinity', '5 KWD', '1e3', '1e1', '+2', '0.0001', '2.123456', '2,5', '.5', '2.', '0x10'])('refuses %p', (text) => {
    expect(isValidOfferPrice(readPrice(text))).toBe(false);
  });

  // A missing price starts as 0.0, a text the cases above refuse, so the driver has to change it
  // before an offer can go out.
  it.each([
    [12, '12'],
    [3.5, '3.5'],
    [undefined, '0.0'],
  ])('starts the dialog with %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('sending an offer', () => {
  let orderId: number;
  // This is a function because the order id is assigned in beforeEach, long after the describe
  // body has run.
  const OFFERS = () => `/api/orders/${orderId}/offers`;
  const bodies = () => world.backend.sent.filter((r) => r.path === OFFERS() && r.method === 'POST').map((r) => r.json);

  beforeEach(() => {
    // The order must exist in the backend, which answers the post, as well as in the controller's
    // list.
    const order = world.backend.world.addOrder(8, {
      pickup_address: 'Salmiya',
      pickup_lat: 29.3339,
      pickup_lng: 48.0758,
      dropoff_address: 'Hawally',
      dropoff_lat: 29.3375,
      dropoff_lng: 48.0286,
      vehicle_type: 'Small',
      notes: null,
    });
    orderId = order.id;
    deliveries.addRequestIfNotDuplicate(request(orderId));
  });

  it('posts the price as a number and leaves "message" out for a blank note', async () => {
    // The id is passed as text here and asked for as a number below, so both forms must lead to
    // the same request.
    await deliveries.sendOfferToUser('   ', String(orderId), 2.5);
    expect(bodies()).toEqual([{ offered_price: 2.5 }]);
    expect(deliveries.hasOfferSent(orderId)).toBe(true);
    expect(world.snacks).toContainEqual(['msg_offer_sent_successfully', true]);
  });

  it('sends the note without its surrounding blanks', async () => {
    await deliveries.sendOfferToUser('  fragile, call me  ', String(orderId), 3);
    expect(bodies()).toEqual([{ offered_price: 3, message: 'fragile, call me' }]);
  });

  // The check happens before anything is sent: no post is recorded, and the invalid price message
  // is the only snack.
  it.each([0, -5, 0.0001, 2.123456, Number.NaN])('refuses a price of %p without a request', async (price) => {
    await deliveries.sendOfferToUser('', String(orderId), price);
    expect(bodies()).toEqual([]);
    expect(world.snacks).toEqual([['msg_offer_price_invalid', false]]);
  });

  it('posts once for two quick confirms', async () => {
    // Holding the reply keeps the first post under way, so the second call meets the sending flag
    // and is dropped. Its promise must still settle, or Promise.all would never finish.
    const release = world.backend.hold(OFFERS());
    const first = deliveries.sendOfferToUser('', String(orderId), 2);
    const second = deliveries.sendOfferToUser('', String(orderId), 2);
    expect(deliveries.isSendingOffer(orderId)).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(bodies()).toHaveLength(1);
    expect(deliveries.isSendingOffer(orderId)).toBe(false);
  });

  it('shows the back end refusal and marks that request only as not sent', async () => {
    const other = world.backend.world.addOrder(8, {
      pickup_address: 'A',
      pickup_lat: 29.1,
      pickup_lng: 48.1,
      dropoff_address: 'B',
      dropoff_lat: 29.2,
      dropoff_lng: 48.2,
      vehicle_type: 'Small',
      notes: null,
    });
    deliveries.addRequestIfNotDuplicate(request(other.id));
    await deliveries.sendOfferToUser('', String(orderId), 2);
    // The stored order is changed behind the controller's back. The request still looks open to
    // the driver, so the offer is posted and the refusal comes from the backend's reply.
    Object.assign(other, { status: 'Assigned', driver_id: 7 });
    await deliveries.sendOfferToUser('', String(other.id), 2);
    expect(world.snacks.at(-1)).toEqual(['This order is no longer taking offers.', false]);
    expect(deliveries.hasOfferSent(other.id)).toBe(false);
    expect(deliveries.hasOfferSent(orderId)).toBe(true);
  });

  it('tells of a network error when the post fails, and lets the driver try again', async () => {
    // Only the next post fails. The sending flag must be cleared after it, because a flag left on
    // would drop the retry as if it were a quick second confirm.
    world.backend.failOnce(OFFERS());
    await deliveries.sendOfferToUser('', String(orderId), 2);
    expect(world.snacks.at(-1)?.[1]).toBe(false);
    expect(deliveries.hasOfferSent(orderId)).toBe(false);
    expect(deliveries.isSendingOffer(orderId)).toBe(false);
    await deliveries.sendOfferToUser('', String(orderId), 2);
    expect(deliveries.hasOfferSent(orderId)).toBe(true);
  });

  it('marks the card of the order as sent', async () => {
    useFakeClock();
    // The countdown is registered before the offer is sent, so there is a card for the controller
    // to mark under this order's tag.
    const countdown = showCard(deliveries.requests[0]);
    await deliveries.sendOfferToUser('', String(orderId), 2);
    await flush();
    expect(countdown.hasSentOffer).toBe(true);
  });
});
