/**
 * Controls that play the driver's part while the customer app is under test:
 * an order already accepted by the demo driver, the driver's position as it
 * moves (".driver.location_changed" on the order's channel) and the driver's
 * status steps, which go through the back end's own endpoint as the driver so
 * their rules and the ".order.status_updated" broadcast are the real ones.
 */
import type { Reply, Router } from '../http_router';
import { DEMO_CUSTOMER_ID, DEMO_DRIVER_ID, type World } from '../world';
import { body, type Ctx, isInteger, orderJson } from './records';

/** The statuses the driver sets. */
const DRIVER_STEPS = ['Driver At Pickup', 'Driver At Dropoff'] as const;

const refusedControl = (message: string): Reply => ({ status: 422, json: { message } });
const isCoordinate = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

export function registerCustomerTracking(router: Router<World>): void {
  /** Runs the endpoint `method path` with `json` as the signed-in account `userId`. */
  const callAs = (ctx: Ctx, userId: number, method: string, path: string, json: unknown): Reply | Promise<Reply> => {
    const match = router.match(method, path);
    if (!match) return { status: 404, json: { message: `No endpoint ${method} ${path}` } };
    return match.handler({ request: { ...ctx.request, method, path, json, raw: Buffer.from(JSON.stringify(json)) }, params: match.params, world: ctx.world, userId });
  };

  /** A customer's order (the demo customer's by default) that the demo driver's offer won: status "Assigned". */
  router.add('POST', '/__test/driver_side/orders', (ctx) => {
    const b = body(ctx);
    const customer = isInteger(b.customer_id) ? b.customer_id : DEMO_CUSTOMER_ID;
    const order = ctx.world.addOrder(customer, {
      pickup_address: 'Salmiya, Block 10',
      pickup_lat: 29.3339,
      pickup_lng: 48.0758,
      dropoff_address: 'Kuwait City, Souq Mubarakiya',
      dropoff_lat: 29.3697,
      dropoff_lng: 47.9783,
      vehicle_type: 'Small',
      notes: typeof b.notes === 'string' && b.notes !== '' ? b.notes : null,
    });
    order.driver_id = DEMO_DRIVER_ID;
    order.total_price = typeof b.total_price === 'number' ? b.total_price : 2.5;
    ctx.world.setOrderStatus(order, 'Assigned', customer);
    return { status: 201, json: { order: orderJson(ctx, order) } };
  });

  /** The driver of the order is now at "lat", "lng": kept on the driver and sent to the order's channel. */
  router.add('POST', '/__test/driver_side/orders/:order/position', (ctx) => {
    const order = ctx.world.order(Number(ctx.params.order));
    const driver = order?.driver_id == null ? undefined : ctx.world.drivers.get(order.driver_id);
    if (!order || !driver) return refusedControl('no such order with a driver');
    const b = body(ctx);
    if (!isCoordinate(b.lat, 90) || !isCoordinate(b.lng, 180)) return refusedControl('lat and lng must be coordinates');
    Object.assign(driver, { current_lat: String(b.lat), current_lng: String(b.lng), updated_at: ctx.world.now() });
    const delivered = ctx.world.broadcast(`private-order.${order.id}`, 'driver.location_changed', { order: orderJson(ctx, order) });
    return { status: 200, json: { delivered } };
  });

  /** The driver's status step: "Driver At Pickup" or "Driver At Dropoff". */
  router.add('POST', '/__test/driver_side/orders/:order/status', (ctx) => {
    const order = ctx.world.order(Number(ctx.params.order));
    if (!order || order.driver_id === null) return refusedControl('no such order with a driver');
    const status = DRIVER_STEPS.find((s) => s === body(ctx).status);
    if (!status) return refusedControl(`status must be one of ${DRIVER_STEPS.join(', ')}`);
    return callAs(ctx, order.driver_id, 'PATCH', `/api/orders/${order.id}/update-status`, { orderId: String(order.id), status, driver_id: order.driver_id });
  });
}
