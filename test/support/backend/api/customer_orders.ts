/**
 * The drivers' side of a customer's request while the customer app is under
 * test: stand-in drivers near Kuwait City send their price offers on an
 * order through the back end's own offers endpoint, so its rules and its
 * ".offer.received" broadcast on "order.{id}.user.{uid}" are the real ones.
 * The Places and Geocoding stand-ins the customer's address fields use are
 * registered with it.
 */
import type { ReceivedRequest, Reply, Router } from '../http_router';
import { DEMO_PASSWORD, type DriverRecord, type OrderRecord, type World } from '../world';
import { body, type Ctx, isInteger } from './records';
import { registerKuwaitPlaces } from './kuwait_places';

/** The stand-in drivers, each with a vehicle and a last reported position. */
export const STAND_IN_DRIVERS: readonly (Pick<DriverRecord, 'vehicle_model' | 'vehicle_number' | 'vehicle_color' | 'vehicle_type' | 'current_lat' | 'current_lng' | 'rating_average' | 'rating_count'> & {
  name: string;
  mobile: string;
})[] = [
  { name: 'Yousef Al-Ali', mobile: '+96550001001', vehicle_model: 'Nissan Sunny', vehicle_number: '45-12345', vehicle_color: 'lbl_blue', vehicle_type: 'Small', current_lat: '29.3412', current_lng: '48.0611', rating_average: '4.6', rating_count: 12 },
  { name: 'Fahad Al-Mutairi', mobile: '+96550001002', vehicle_model: 'Toyota Hiace', vehicle_number: '17-67890', vehicle_color: 'lbl_white', vehicle_type: 'Medium', current_lat: '29.3555', current_lng: '48.0102', rating_average: '4.2', rating_count: 5 },
  { name: 'Salem Al-Azmi', mobile: '+96550001003', vehicle_model: 'Isuzu NPR', vehicle_number: '88-24680', vehicle_color: 'lbl_red', vehicle_type: 'Large', current_lat: '29.3021', current_lng: '47.9501', rating_average: '4.9', rating_count: 30 },
];

const problem = (message: string, status = 422): Reply => ({ status, json: { message } });

/** The stand-in driver `index`, made on first use with an approved, available driver record. */
function standInDriver(world: World, index: number): number {
  const wanted = STAND_IN_DRIVERS[index];
  const existing = world.accountByMobile(wanted.mobile);
  if (existing) return existing.id;
  const account = world.createAccount({ name: wanted.name, mobile_number: wanted.mobile, password: DEMO_PASSWORD, type: 'Driver', is_verified: true });
  const { name: _name, mobile: _mobile, ...vehicle } = wanted;
  Object.assign(world.drivers.get(account.id)!, vehicle, { approval_status: 'approved', availability_status: true });
  return account.id;
}

/** The order named in the path: its id, or "latest" for the newest pending one. */
function orderFor(ctx: Ctx): OrderRecord | undefined {
  if (ctx.params.order === 'latest') return [...ctx.world.orders].reverse().find((o) => o.status === 'Pending');
  return ctx.world.order(Number(ctx.params.order));
}

export function registerCustomerOrders(router: Router<World>): void {
  registerKuwaitPlaces(router);

  /** Runs the endpoint `method path` with `json` as the account `userId`. */
  const callAs = async (ctx: Ctx, userId: number, method: string, path: string, json: unknown): Promise<Reply> => {
    const match = router.match(method, path);
    if (!match) return problem(`No endpoint ${method} ${path}`, 404);
    const request: ReceivedRequest = { ...ctx.request, method, path, json, raw: Buffer.from(JSON.stringify(json)) };
    return match.handler({ request, params: match.params, world: ctx.world, userId });
  };

  /**
   * Stand-in drivers offer on the order, one per price in "prices" (in
   * dinars), in the order given; "driver" picks the first stand-in used.
   * The reply lists the offers as the back end stored them.
   */
  router.add('POST', '/__test/customer/orders/:order/offers', async (ctx) => {
    const order = orderFor(ctx);
    if (!order) return problem('no such order');
    const b = body(ctx);
    const prices = Array.isArray(b.prices) ? b.prices : [];
    if (prices.length === 0 || !prices.every((p) => typeof p === 'number')) return problem('"prices" must be a list of numbers');
    const first = isInteger(b.driver) ? b.driver : 0;
    if (first < 0 || first + prices.length > STAND_IN_DRIVERS.length) return problem(`there are ${STAND_IN_DRIVERS.length} stand-in drivers`);
    const offers: unknown[] = [];
    for (const [i, price] of prices.entries()) {
      const driverId = standInDriver(ctx.world, first + i);
      const reply = await callAs(ctx, driverId, 'POST', `/api/orders/${order.id}/offers`, { offered_price: price });
      if (reply.status >= 300) return reply;
      offers.push((reply.json as { data?: unknown }).data);
    }
    return { status: 201, json: { order_id: order.id, offers } };
  });

  /** The newest pending order, as the back end holds it. */
  router.add('GET', '/__test/customer/orders/latest', (ctx) => {
    const order = orderFor({ ...ctx, params: { order: 'latest' } });
    return order ? { status: 200, json: { order } } : problem('no pending order', 404);
  });
}
