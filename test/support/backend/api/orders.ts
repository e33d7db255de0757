/**
 * Orders, offers, reviews and prices. Each change is also broadcast the way
 * the app listens for it: "order.available" to online drivers,
 * "offer.received" to the customer, "order.assigned" / "order.unavailable"
 * to drivers, "order.status_updated" on the order's channel.
 */
import type { Reply, Router } from '../http_router';
import { type Account, distanceKm, ORDER_STATUSES, type OrderRecord, type OrderStatusText, priceFor, VEHICLE_TYPES, type World } from '../world';
import { authed, body, type Ctx, isFilledText, isInteger, isText, notFound, offerJson, ok, orderJson, refused, visibleOrder } from './records';

/**
 * A driver's active orders. 'Pending' is left out because the accept endpoint below ties the
 * driver to the order and sets 'Assigned' in the same request.
 */
const ACTIVE_FOR_DRIVER: readonly OrderStatusText[] = ['Assigned', 'Driver At Pickup', 'Picked Up', 'Driver At Dropoff'];
/**
 * No entry in TRANSITIONS starts from either status, so changeStatus cannot bring a finished order
 * back. The customer's active list is everything outside this list.
 */
const FINISHED: readonly OrderStatusText[] = ['Delivered', 'Canceled'];
/**
 * In minutes; the offer endpoint turns it into 10 * 60_000 = 600,000 ms for expires_at.
 */
const OFFER_MINUTES = 10;

/** Who may move an order from one status to the next. */
const TRANSITIONS: { from: OrderStatusText; to: OrderStatusText; by: 'driver' | 'customer' }[] = [
  { from: 'Assigned', to: 'Driver At Pickup', by: 'driver' },
  { from: 'Driver At Pickup', to: 'Picked Up', by: 'customer' },
  { from: 'Picked Up', to: 'Driver At Dropoff', by: 'driver' },
  { from: 'Driver At Dropoff', to: 'Delivered', by: 'customer' },
  { from: 'Pending', to: 'Canceled', by: 'customer' },
  { from: 'Assigned', to: 'Canceled', by: 'customer' },
];

/**
 * Number.isFinite also rejects NaN, which the cost endpoint relies on for query values that are
 * absent or not numeric.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Both bounds are inclusive: 90 and -90 pass, 90.5 does not. A numeric string fails because
 * isNumber wants a real number.
 */
const isLat = (value: unknown): value is number => isNumber(value) && Math.abs(value) <= 90;
const isLng = (value: unknown): value is number => isNumber(value) && Math.abs(value) <= 180;

/** Sends ".order.available" to every online driver. */
export function announceOrder(ctx: Ctx, order: OrderRecord): void {
  for (const driver of ctx.world.drivers.values()) {
    // Only drivers online at this moment are told. Each has a private channel, so the event is
    // sent once per driver.
    if (driver.availability_status) ctx.world.broadcast(`private-driver.${driver.user_id}`, 'order.available', { order: orderJson(ctx, order) });
  }
}

/**
 * Checks the move against TRANSITIONS before touching anything, so a refused request changes
 * nothing. 'Pending' to 'Assigned' is not in that table: it happens only through accepting an
 * offer, which also sets the driver and the price.
 */
function changeStatus(ctx: Ctx, me: Account, order: OrderRecord, status: OrderStatusText): Reply {
  // The role comes from the order, not from the account type. A driver looking at a pending order
  // that is not theirs gets undefined, which matches no `by`, so the move is refused.
  const role = order.driver_id === me.id ? 'driver' : order.user_id === me.id ? 'customer' : undefined;
  const allowed = TRANSITIONS.some((t) => t.from === order.status && t.to === status && t.by === role);
  if (!allowed) return refused(`The order cannot move from "${order.status}" to "${status}".`);
  // Read before setOrderStatus, because afterwards the old status can no longer be told from the
  // order.
  const wasPending = order.status === 'Pending';
  ctx.world.setOrderStatus(order, status, me.id);
  // The one move out of 'Pending' in TRANSITIONS is the customer's cancellation. No driver was
  // chosen, so null keeps nobody out and every driver is told.
  if (wasPending) withdraw(ctx, order, null);
  // Runs once per order, as no transition leaves 'Delivered'. It comes before the broadcast and
  // the reply so that both already show is_paid as true.
  if (status === 'Delivered') settle(ctx, order);
  // The side that did not make the change is notified. When a customer cancels a pending order
  // driver_id is null, and no notification is added.
  const other = role === 'driver' ? order.user_id : order.driver_id;
  if (other !== null) ctx.world.addNotification(other, 'Order update', `Order #${order.id} is now ${status}.`, order.id);
  ctx.world.broadcastStatus(`private-order.${order.id}`, { order: orderJson(ctx, order) });
  return { status: 200, json: { ...ok('Order status updated successfully.', orderJson(ctx, order)).json as object, message: 'Order status updated successfully.' } };
}

/** Tells every driver but `keep` that the request is gone. */
function withdraw(ctx: Ctx, order: OrderRecord, keep: number | null): void {
  // Offline drivers are included, unlike in announceOrder: a driver may have gone offline after
  // receiving the request and would otherwise keep showing it.
  for (const driver of ctx.world.drivers.values()) {
    if (driver.user_id !== keep) ctx.world.broadcast(`private-driver.${driver.user_id}`, 'order.unavailable', { order_id: order.id });
  }
}

/** A delivered order pays the driver and is charged to the customer's wallet. */
function settle(ctx: Ctx, order: OrderRecord): void {
  // One timestamp serves both the earning and the wallet transaction, so the two records of a
  // delivery agree.
  const at = ctx.world.now();
  order.is_paid = true;
  if (order.driver_id !== null) {
    // The earning is the full order price, which the accept endpoint took from the chosen offer,
    // and it starts as not yet paid out.
    ctx.world.earnings.push({ id: ctx.world.next('earning'), driver_id: order.driver_id, order_id: order.id, reference: `Order #${order.id}`, date: at, amount: order.total_price, paid: false });
  }
  const customer = ctx.world.account(order.user_id);
  // Rounding to thousandths removes floating-point residue and fits the three decimals userJson
  // prints. A missing balance counts as 0: 10 minus an order of 2.35 gives 7.65, and null minus
  // 2.5 gives -2.5.
  if (customer) customer.wallet_balance = Math.round(((customer.wallet_balance ?? 0) - order.total_price) * 1000) / 1000;
  ctx.world.walletTransactions.push({
    id: ctx.world.next('transaction'),
    user_id: order.user_id,
    order_id: order.id,
    amount: order.total_price,
    payment_method: 'wallet',
    transaction_type: 'debit',
    status: 'completed',
    transaction_id: `TXN-${order.id}`,
    created_at: at,
    updated_at: at,
  });
}

export function registerOrders(router: Router<World>): void {
  router.add(
    'GET',
    '/api/orders/active',
    authed((ctx, me) => {
      // Drivers are matched by driver_id against a fixed list of statuses, customers by user_id
      // against everything unfinished. A customer therefore sees a 'Pending' order here.
      const mine = ctx.world.orders.filter((o) =>
        me.type === 'Driver' ? o.driver_id === me.id && ACTIVE_FOR_DRIVER.includes(o.status) : o.user_id === me.id && !FINISHED.includes(o.status),
      );
      return ok('Active orders fetched successfully.', [...mine].reverse().map((o) => orderJson(ctx, o)));
    }),
  );

  router.add(
    'GET',
    '/api/orders/past',
    authed((ctx, me) => {
      // Text that is not a number gives NaN and falls back to 1, as does "0"; a negative page is
      // raised to 1 by Math.max. per_page works the same way with a default of 10.
      const page = Math.max(1, Number(ctx.request.query.page ?? 1) || 1);
      const perPage = Math.max(1, Number(ctx.request.query.per_page ?? 10) || 10);
      // Matches either side of the order, so the same endpoint serves customers and drivers.
      // reverse() works on the new array from filter and leaves the world's list in its order.
      const mine = ctx.world.orders.filter((o) => (o.user_id === me.id || o.driver_id === me.id) && FINISHED.includes(o.status)).reverse();
      const items = mine.slice((page - 1) * perPage, page * perPage);
      // Positions count from 1. With 23 orders and 10 per page, page 3 has from 21, to 23 and
      // last_page 3; page 4 is empty, so from and to are both null.
      const from = items.length > 0 ? (page - 1) * perPage + 1 : null;
      return {
        status: 200,
        json: {
          ...ok('Past orders fetched successfully.', items.map((o) => orderJson(ctx, o))).json as object,
          meta: {
            current_page: page,
            from,
            last_page: Math.max(1, Math.ceil(mine.length / perPage)),
            path: `${ctx.request.path}`,
            per_page: perPage,
            to: from === null ? null : from + items.length - 1,
            total: mine.length,
          },
        },
      };
    }),
  );

  router.add(
    'POST',
    '/api/orders/create',
    authed((ctx, me) => {
      const b = body(ctx);
      if (me.type !== 'User') return refused('Only customers can create orders.', 403);
      // The body's members are unknown, and these guards also narrow their types for addOrder
      // below. Coordinates must be JSON numbers, not numeric text.
      if (!isLat(b.pickup_lat) || !isLng(b.pickup_lng) || !isLat(b.dropoff_lat) || !isLng(b.dropoff_lng)) return refused('Valid pickup and drop-off points are required.');
      if (!isFilledText(b.pickup_address) || !isFilledText(b.dropoff_address)) return refused('The pickup and drop-off addresses are required.');
      // Letter case is ignored in the request, but the spelling from VEHICLE_TYPES is what gets
      // stored, so later comparisons see one form.
      const vehicle = VEHICLE_TYPES.find((v) => isText(b.vehicle_type) && v.toLowerCase() === b.vehicle_type.toLowerCase());
      if (!vehicle) return refused('The selected vehicle type is invalid.', 422, { vehicle_type: ['invalid'] });
      const order = ctx.world.addOrder(me.id, {
        pickup_address: b.pickup_address,
        pickup_lat: b.pickup_lat,
        pickup_lng: b.pickup_lng,
        dropoff_address: b.dropoff_address,
        dropoff_lat: b.dropoff_lat,
        dropoff_lng: b.dropoff_lng,
        vehicle_type: vehicle,
        notes: isFilledText(b.notes) ? b.notes : null,
      });
      // Comes after addOrder because drivers receive the stored order, including the id they need
      // to send an offer.
      announceOrder(ctx, order);
      return ok('Order created successfully.', orderJson(ctx, order), 201);
    }),
  );

  router.add(
    'GET',
    '/api/cost/calculate',
    authed((ctx) => {
      const q = ctx.request.query;
      // Number('') is 0, a valid coordinate, so empty and missing values are turned into NaN by
      // hand for isLat and isLng to refuse.
      const [pickupLat, pickupLng, dropoffLat, dropoffLng] = [q.pickup_lat, q.pickup_lng, q.dropoff_lat, q.dropoff_lng].map((v) => (v === undefined || v === '' ? NaN : Number(v)));
      if (!isLat(pickupLat) || !isLng(pickupLng) || !isLat(dropoffLat) || !isLng(dropoffLng)) return refused('Valid pickup and drop-off points are required.');
      const km = distanceKm(pickupLat, pickupLng, dropoffLat, dropoffLng);
      // One entry per vehicle type for the same distance. base_price becomes text with three
      // decimals, so 1.5 is sent as "1.500", while duration stays raw because the reply below adds
      // its unit.
      const costs = VEHICLE_TYPES.map((v) => {
        const p = priceFor(v, km);
        return { ...p, base_price: p.base_price.toFixed(3) };
      });
      // The overall duration is that of the first vehicle type, so VEHICLE_TYPES must not be
      // empty.
      return ok('Cost calculated successfully.', { distance_km: km, duration: `${costs[0].duration} mins`, costs: costs.map((c) => ({ ...c, duration: `${c.duration} mins` })) });
    }),
  );

  router.add(
    'GET',
    '/api/orders/:order',
    authed((ctx, me) => {
      const order = visibleOrder(ctx, me);
      // An order the account may not see gets the same 404 as one that does not exist.
      return order ? ok('Order fetched successfully.', orderJson(ctx, order)) : notFound('Order');
    }),
  );

  router.add(
    'PATCH',
    '/api/orders/:order/update-status',
    authed((ctx, me) => {
      const order = visibleOrder(ctx, me);
      if (!order) return notFound('Order');
      const b = body(ctx);
      // orderId has to be text: for order 7 the body must hold "7", and the number 7 is refused.
      if (b.orderId !== String(order.id)) return refused('The order id does not match.');
      // Only the form of driver_id is checked. Who is acting is decided in changeStatus from the
      // signed-in account.
      if (!isInteger(b.driver_id)) return refused('The driver id must be an integer.', 422, { driver_id: ['must be an integer'] });
      const status = ORDER_STATUSES.find((s) => s === b.status);
      if (!status) return refused('The selected status is invalid.', 422, { status: ['invalid'] });
      return changeStatus(ctx, me, order, status);
    }),
  );

  router.add(
    'POST',
    '/api/orders/:order/review',
    authed((ctx, me) => {
      const order = visibleOrder(ctx, me);
      if (!order) return notFound('Order');
      const b = body(ctx);
      // visibleOrder also lets the order's driver through, so the customer is checked separately.
      if (order.user_id !== me.id) return refused('Only the customer can review this order.', 403);
      if (order.status !== 'Delivered') return refused('Only a delivered order can be reviewed.');
      // One review per order keeps each order from counting more than once in the driver's
      // average.
      if (order.review) return refused('This order has been reviewed already.');
      if (!isInteger(b.rating) || b.rating < 1 || b.rating > 5) return refused('The rating must be a whole number from 1 to 5.', 422, { rating: ['invalid'] });
      const at = ctx.world.now();
      // Must be set before the ratings are collected below, so that the new rating is part of the
      // average. A missing or non-text note becomes an empty comment.
      order.review = { id: ctx.world.next('review'), order_id: order.id, user_id: me.id, rating: b.rating, comment: isText(b.notes) ? b.notes : '', created_at: at, updated_at: at };
      const driver = order.driver_id === null ? undefined : ctx.world.drivers.get(order.driver_id);
      if (driver) {
        // The average is rebuilt from every reviewed order of this driver. The current order is
        // among them, so the division below never has a zero length: 5, 4 and 4 give 13 / 3,
        // stored as the text "4.3".
        const ratings = ctx.world.orders.filter((o) => o.driver_id === order.driver_id && o.review).map((o) => o.review!.rating);
        driver.rating_count = ratings.length;
        driver.rating_average = (ratings.reduce((s, r) => s + r, 0) / ratings.length).toFixed(1);
      }
      return ok('Review submitted successfully.', { ...order.review }, 201);
    }),
  );

  router.add(
    'GET',
    '/api/orders/:order/offers',
    authed((ctx, me) => {
      const order = visibleOrder(ctx, me);
      // Drivers can see a pending order, but its list of offers is for the customer alone, so they
      // get a 404 here.
      if (!order || order.user_id !== me.id) return notFound('Order');
      // Keeps offers still open (null) and the accepted one (true); those turned down when another
      // was accepted are dropped.
      const offers = ctx.world.offers.filter((o) => o.order_id === order.id && o.is_accepted !== false).map((o) => offerJson(ctx, o));
      return { status: 200, json: { ...ok('Offers fetched successfully.', offers).json as object, order: orderJson(ctx, order) } };
    }),
  );

  router.add(
    'POST',
    '/api/orders/:order/offers',
    authed((ctx, me) => {
      const order = visibleOrder(ctx, me);
      if (!order) return notFound('Order');
      if (me.type !== 'Driver') return refused('Only drivers can send offers.', 403);
      // The order's own driver can still see it after assignment, so visibility alone does not
      // stop late offers.
      if (order.status !== 'Pending') return refused('This order is no longer taking offers.');
      const b = body(ctx);
      if (!isNumber(b.offered_price) || b.offered_price <= 0) return refused('The offered price must be a positive number.', 422, { offered_price: ['invalid'] });
      if (b.message !== undefined && !isText(b.message)) return refused('The message must be text.');
      const at = ctx.world.now();
      // is_accepted has three states: null while the customer has not chosen, then true or false
      // once an offer for this order is accepted. A blank message is stored as null.
      const offer = {
        id: ctx.world.next('offer'),
        order_id: order.id,
        driver_id: me.id,
        offered_price: b.offered_price,
        notes: isFilledText(b.message) ? b.message : null,
        is_accepted: null,
        expires_at: new Date(Date.now() + OFFER_MINUTES * 60_000).toISOString(),
        created_at: at,
        updated_at: at,
      };
      ctx.world.offers.push(offer);
      ctx.world.broadcast(`private-order.${order.id}.user.${order.user_id}`, 'offer.received', { offer: offerJson(ctx, offer) });
      return ok('Offer sent successfully.', offerJson(ctx, offer), 201);
    }),
  );

  router.add(
    'POST',
    '/api/orders/:order/offers/:offer/accept',
    authed((ctx, me) => {
      const order = visibleOrder(ctx, me);
      if (!order || order.user_id !== me.id) return notFound('Order');
      // The path parameter is text, so ids are compared as text. The order must match too, or an
      // offer id from a different order could be accepted here.
      const offer = ctx.world.offers.find((o) => String(o.id) === ctx.params.offer && o.order_id === order.id);
      if (!offer) return notFound('Offer');
      // Accepting moves the order out of 'Pending', so a second acceptance stops here and the
      // chosen driver and price stay as they are.
      if (order.status !== 'Pending') return refused('This order already has a driver.');
      // Settles all offers of this order in one pass: with offers 4, 5 and 6, accepting 5 makes it
      // true and the other two false. Offers for other orders are not touched.
      for (const other of ctx.world.offers) if (other.order_id === order.id) other.is_accepted = other.id === offer.id;
      // Driver and price are written before the events below are sent, since each of them carries
      // the order's JSON. settle later charges this same price.
      order.driver_id = offer.driver_id;
      order.total_price = offer.offered_price;
      ctx.world.setOrderStatus(order, 'Assigned', me.id);
      ctx.world.addNotification(offer.driver_id, 'Offer accepted', `Your offer for order #${order.id} was accepted.`, order.id);
      ctx.world.broadcast(`private-driver.${offer.driver_id}`, 'order.assigned', { order: orderJson(ctx, order) });
      // The chosen driver is left out, as that driver has just been sent "order.assigned" for the
      // same order.
      withdraw(ctx, order, offer.driver_id);
      ctx.world.broadcast(`private-order.${order.id}`, 'order.status_updated', { order: orderJson(ctx, order) });
      return ok('Offer accepted successfully.', { ...offerJson(ctx, offer), order_id: order.id, order: orderJson(ctx, order) });
    }),
  );
}
